import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/**
 * A horizontal slider over its projected `.swiper-slide` children. The options are read once,
 * when it is first drawn; the slides may change afterwards.
 */
@Component({
  selector: 'app-slides',
  template: '<div class="swiper-wrapper"><ng-content></ng-content></div>',
  styleUrl: 'slides.component.scss',
  // The library's own rules apply to the elements it creates and to the projected slides.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'swiper' },
  standalone: false,
})
export class SlidesComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  @Input() options: SwiperOptions = {};
  /** The slider came to rest after a swipe or a `slideTo`. */
  @Output() readonly transitionEnd = new EventEmitter<void>();

  private swiper: Swiper | undefined;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.host.nativeElement, {
      ...this.options,
      observer: true,
      observeSlideChildren: true,
      on: { transitionEnd: () => this.zone.run(() => this.transitionEnd.emit()) },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** Slides to `index`, animated unless `speed` is 0; sees slides drawn since the last call. */
  slideTo(index: number, speed?: number): void {
    this.swiper?.update();
    this.swiper?.slideTo(index, speed);
  }

  /** The active slide's index; -1 before the slider is drawn. */
  getActiveIndex(): number {
    return this.swiper?.activeIndex ?? -1;
  }
}
