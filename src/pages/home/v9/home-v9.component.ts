import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import type { IonContent } from '@ionic/angular';
import type { EducationMainPage } from '../education-main.page';
import type { SlidesComponent, SlidesOptions } from '../../../components/slides/slides.component';
import { HomeV9LessonsComponent } from './home-v9-lessons.component';

/** The v9 baby home's screen; its state and actions are the page's. */
@Component({
  selector: 'app-home-v9',
  templateUrl: 'home-v9.component.html',
  styleUrl: 'home-v9.component.scss',
  standalone: false,
})
export class HomeV9Component {
  @Input({ required: true }) page!: EducationMainPage;

  @ViewChild('home340Content') home340Content?: IonContent;
  @ViewChild('littleMoonAgeLessonSlider') littleMoonAgeLessonSlider?: SlidesComponent;
  @ViewChild('moonAgePanel') moonAgePanel?: ElementRef<HTMLElement>;
  @ViewChild('v9Page') v9Page?: ElementRef<HTMLElement>;

  @ViewChild(HomeV9LessonsComponent) lessons?: HomeV9LessonsComponent;

  get sliderLessonV9(): SlidesComponent | undefined {
    return this.lessons?.sliderLessonV9;
  }

  readonly infantSliderOptions: SlidesOptions = { autoHeight: true };
  /** The infant section's two slides: parenting lessons and toy teaching. */
  readonly infantSlides = [0, 1] as const;
}
