import { Component, Input } from '@angular/core';
import type { EducationMainPage } from '../education-main.page';

/** The year-card member home's screen; its state and actions are the page's. */
@Component({
  selector: 'app-home-year-card',
  templateUrl: 'home-year-card.component.html',
  styleUrl: 'home-year-card.component.scss',
  standalone: false,
})
export class HomeYearCardComponent {
  @Input({ required: true }) page!: EducationMainPage;
}
