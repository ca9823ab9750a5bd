import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  inject,
  type SimpleChanges,
} from '@angular/core';
import type Swiper from 'swiper';

/** The slider settings the home's sliders use. */
export interface HomeSliderOptions {
  initialSlide?: number;
  slidesPerView?: number | 'auto';
  loop?: boolean;
  centeredSlides?: boolean;
  normalizeSlideIndex?: boolean;
  autoplay?: boolean;
  autoHeight?: boolean;
}

/**
 * A slider over the projected ".swiper-slide" elements. The first slide is drawn at once; the
 * slides library comes in afterwards, so it never holds up the first screen.
 */
@Component({
  selector: 'app-home-slider',
  template: `
    <div class="swiper" #host>
      <div class="swiper-wrapper"><ng-content /></div>
    </div>
    @if (pager && count > 1) {
      <div class="home-slider-dots">
        @for (dot of dots; track $index) {
          <span class="home-slider-dot" [class.active]="$index === activeIndex"></span>
        }
      </div>
    }
  `,
  styleUrl: 'home-slider.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class HomeSliderComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly injector = inject(Injector);

  @Input() options: HomeSliderOptions = {};
  /** The list the slides are drawn from: a new list rebuilds the slider. */
  @Input() slides: readonly unknown[] | null | undefined;
  /** Page dots under the slides. */
  @Input() pager = false;
  /** The slide to start on, in place of the options' first slide. */
  @Input() startAt: number | undefined;
  /** The slide shown after each change. */
  @Output() readonly slideEnd = new EventEmitter<number>();
  @ViewChild('host', { static: true }) host!: ElementRef<HTMLElement>;

  activeIndex = 0;
  private swiper: Swiper | undefined;
  private wanted: number | undefined;
  private destroyed = false;
  private viewReady = false;

  get count(): number {
    return this.slides?.length ?? 0;
  }

  get dots(): unknown[] {
    return new Array(this.count);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.build();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['slides'] || changes['slides'].firstChange || !this.viewReady) return;
    // The library moves slides around in loop mode: give them back before the list redraws.
    this.teardown();
    afterNextRender(() => void this.build(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.teardown();
  }

  slideTo(index: number): void {
    if (this.swiper) {
      this.swiper.slideTo(index);
      return;
    }
    // Not built yet: show that slide as soon as it is.
    this.wanted = index;
    this.activeIndex = index;
    this.slideEnd.emit(index);
  }

  /** Starts the autoplay again, after a touch stopped it. */
  startAutoplay(): void {
    this.swiper?.autoplay?.start();
  }

  private async build(): Promise<void> {
    if (!this.host.nativeElement.querySelector('.swiper-slide')) return;
    const { initialSlide, autoplay, ...rest } = this.options;
    const [{ default: SwiperCore }, modules] = await Promise.all([
      import('swiper'),
      autoplay ? import('swiper/modules') : Promise.resolve(undefined),
    ]);
    if (this.destroyed || this.swiper) return;
    const first = this.wanted ?? this.startAt ?? initialSlide ?? 0;
    this.wanted = undefined;
    this.swiper = new SwiperCore(this.host.nativeElement, {
      ...rest,
      initialSlide: first,
      modules: modules ? [modules.Autoplay] : [],
      autoplay: autoplay ? { disableOnInteraction: true } : false,
      on: {
        slideChangeTransitionEnd: (swiper) => {
          this.activeIndex = this.options.loop ? swiper.realIndex : swiper.activeIndex;
          this.slideEnd.emit(this.activeIndex);
        },
      },
    });
    this.activeIndex = this.options.loop ? this.swiper.realIndex : this.swiper.activeIndex;
  }

  private teardown(): void {
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
  }
}
