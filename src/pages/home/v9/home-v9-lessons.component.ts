import { Component, Input, ViewChild } from '@angular/core';
import type { EducationMainPage } from '../education-main.page';
import type { SlidesComponent } from '../../../components/slides/slides.component';

/** The shown box's lessons: AI lessons and toy teaching on two tabs, with the moon-age button. */
@Component({
  selector: 'app-home-v9-lessons',
  templateUrl: 'home-v9-lessons.component.html',
  styleUrl: 'home-v9-lessons.component.scss',
  standalone: false,
})
export class HomeV9LessonsComponent {
  @Input({ required: true }) page!: EducationMainPage;
  @ViewChild('sliderLessonV9') sliderLessonV9?: SlidesComponent;
}
