/*
 * Draws the infant lesson package that HomeV9Feeds holds, on two slides, and opens its stages and
 * toys by route. The getters read the store's signals at each call, so nothing of the package is
 * copied here, and loading it is left to the store. A tab tap only moves the slider; the shown
 * index changes, and is emitted, when the slider's end handler gets the new place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { SlidesModule } from '../../../components/slides/slides.module';
import { cssUrl } from '../../../services/web-address';
import type { InfantStage, InfantToy } from '../home.model';
import { HomeV9Feeds } from './home-v9-feeds.store';

/** The infant lessons of a baby without a box: the moon-age stages and the toys' teaching. */
@Component({
  selector: 'app-home-v9-infant',
  templateUrl: 'home-v9-infant.component.html',
  styleUrl: 'home-v9-infant.component.scss',
  imports: [SlidesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9InfantComponent {
  private readonly router = inject(Router);
  readonly feeds = inject(HomeV9Feeds);

  /** The tab shown: 0 the parenting lessons, 1 the toy teaching. */
  @Input() littleMoonAgeLessonSliderIndex = 0;
  @Output() readonly littleMoonAgeLessonSliderIndexChange = new EventEmitter<number>();

  @ViewChild('littleMoonAgeLessonSlider') littleMoonAgeLessonSlider?: SlidesComponent;

  readonly infantSliderOptions: SlidesOptions = { autoHeight: true };
  /** The section's two slides: parenting lessons and toy teaching. */
  readonly infantSlides = [0, 1] as const;

  /** A picture address as a CSS background. */
  cssUrl(url: string | null | undefined): string | null {
    return cssUrl(url);
  }

  /**
   * Undefined while the package is not loaded, when it has no stages, or when the index points
   * past them; a null entry becomes undefined too.
   */
  get infantStage(): InfantStage | undefined {
    const feeds = this.feeds;
    return (
      feeds.littleMoonAgeLesson()?.moonAgeStages?.[feeds.littleMoonAgeLessonIndex()] ?? undefined
    );
  }

  /** The stages other than the baby's, with their places in the package. */
  get otherInfantStages(): { stage: InfantStage; position: number }[] {
    const feeds = this.feeds;
    // The places are taken before the filter, so they stay indexes into the whole package: with
    // three stages and the baby's at 1, the result holds positions 0 and 2, which onMoonAgeStage
    // can pass on as they are.
    return (feeds.littleMoonAgeLesson()?.moonAgeStages ?? [])
      .map((stage, position) => ({ stage, position }))
      .filter(({ stage, position }) => !!stage && position !== feeds.littleMoonAgeLessonIndex());
  }

  get infantToys(): InfantToy[] {
    // The array check also covers a package not loaded yet; at most the first three toys are
    // given.
    const toys = this.feeds.littleMoonAgeLesson()?.toys;
    return Array.isArray(toys) ? toys.slice(0, 3) : [];
  }

  onLittleMoonAgeLessonTab(index: number): void {
    this.littleMoonAgeLessonSlider?.slideTo(index);
  }

  onLittleMoonAgeLessonSliderHomeEnd(active: number): void {
    // Other indexes are dropped, so the parent gets only 0 or 1.
    if (active === 0 || active === 1) {
      this.littleMoonAgeLessonSliderIndex = active;
      this.littleMoonAgeLessonSliderIndexChange.emit(active);
    }
  }

  onMoonAgeStage(position: number): void {
    void this.router.navigate(['/v350/subjects'], {
      queryParams: { moonAgeStageIndex: position },
    });
  }

  onLittleMoonAgeToy(toy: InfantToy): void {
    void this.router.navigate(['/v350/little-age-lesson-video'], {
      queryParams: { lessonId: toy?.lessonId },
    });
  }
}
