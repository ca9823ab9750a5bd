import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import type Swiper from 'swiper';
import { CommonService } from '../../services/common.service';
import { environment } from '../../services/environment';

/**
 * The college's four introduction slides in a coverflow, kept in step with a strip of arrow
 * tabs and a row of dots. The welcome page and the tab bar's first-visit guide both show it.
 */
@Component({
  selector: 'app-onboarding-slides',
  templateUrl: 'onboarding-slides.component.html',
  styleUrls: ['onboarding-slides.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingSlidesComponent implements AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;

  readonly tabList = ['早教入门', '了解宝宝', '互动技巧', '拓展课程'];
  readonly slides = [1, 2, 3, 4].map(
    (i) => `${environment.imageHost}miniapp/v7/7.11.0/banner/index${i}.png?time=1`,
  );
  readonly arrow = (color: 'yellow' | 'gray' | 'white') =>
    `${environment.imageHost}miniapp/v7/7.11.0/banner/${color}-arrow.png`;
  /** The slide shown; the library's swipes set it too, so it is a signal the tabs follow. */
  readonly slideIndex = signal(0);
  private swiper: Swiper | undefined;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const [{ default: SwiperCore }, { EffectCoverflow }] = await Promise.all([
      import('swiper'),
      import('../slides/swiper-modules'),
    ]);
    if (this.destroyed) return;
    this.swiper = new SwiperCore(this.strip.nativeElement, {
      modules: [EffectCoverflow],
      effect: 'coverflow',
      initialSlide: 0,
      loop: false,
      centeredSlides: true,
      slidesPerView: 'auto',
      spaceBetween: 0,
      normalizeSlideIndex: false,
      coverflowEffect: { slideShadows: true },
      on: { transitionEnd: () => this.onSliderChange() },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
  }

  changePage(index: number): void {
    this.report(index);
    this.swiper?.slideTo(index);
    this.slideIndex.set(index);
  }

  onSliderChange(): void {
    const index = this.swiper?.activeIndex ?? -1;
    if (index < 0 || index > 3) return;
    this.slideIndex.set(index);
    this.report(index);
  }

  private report(index: number): void {
    this.commonService.appButtonClick({
      current_page: '欢迎家长到来',
      clickable_element_name: '轮播切换',
      index,
    });
  }
}
