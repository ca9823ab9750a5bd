import { Component, Input, ViewChild } from '@angular/core';
import type { EducationMainPage } from '../education-main.page';
import type { SlidesComponent } from '../../../components/slides/slides.component';

/** The visitor home's screen; its state and actions are the page's. */
@Component({
  selector: 'app-home-visitor',
  templateUrl: 'home-visitor.component.html',
  styleUrl: 'home-visitor.component.scss',
  standalone: false,
})
export class HomeVisitorComponent {
  @Input({ required: true }) page!: EducationMainPage;
  @ViewChild('sliderBanner') sliderBanner?: SlidesComponent;
}
