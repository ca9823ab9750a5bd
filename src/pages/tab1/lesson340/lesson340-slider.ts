import { ChangeDetectorRef, inject, signal } from '@angular/core';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { TAB_STRIP } from './lesson340-rules';

/** The page's two sliders, once drawn. */
interface SliderHost {
  sliderTabs?: SlidesComponent;
  sliderCards?: SlidesComponent;
}

/**
 * The lesson tab's strip of tabs over its cards: a tab slides the cards, and the highlight
 * follows the cards once they come to rest. Made in the page's injection context.
 */
export class Lesson340Slider {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly index = signal(0);
  readonly tabsOptions: SlidesOptions = { ...TAB_STRIP };
  // Its first slide is set when a lesson is asked for before the slider is drawn.
  readonly cardsOptions: SlidesOptions = { ...TAB_STRIP, initialSlide: 0, autoHeight: false };

  constructor(private readonly host: SliderHost) {}

  get drawn(): boolean {
    return !!this.host.sliderCards;
  }

  tab(index: number): void {
    this.host.sliderCards?.slideTo(index);
  }

  /** The cards came to rest on a card of the `count` shown. */
  rested(index: number, count: number): void {
    if (index < 0 || index >= count) return;
    this.host.sliderTabs?.slideTo(index);
    this.index.set(index);
  }

  /**
   * Slides the cards, then the highlight follows. New slides are drawn first, so the slider
   * sees them; without a drawn slider the next one starts there.
   */
  slideTo(card: number): void {
    this.cdr.detectChanges();
    this.startAt(card);
  }

  /** Moves to a card asked for: a drawn slider slides there, else the next one starts there. */
  locate(card: number): void {
    if (this.drawn) this.slideTo(card);
    else this.startAt(card);
  }

  private startAt(card: number): void {
    const cards = this.host.sliderCards;
    if (cards) cards.slideTo(card);
    else this.cardsOptions.initialSlide = card;
    this.index.set(card);
  }
}
