import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type Swiper from 'swiper';
import { CommonService } from '../../services/common.service';
import { environment } from '../../services/environment';

/**
 * The college's first-visit welcome over the whole screen. Loaded only when it is shown, with
 * its slides library.
 */
@Component({
  selector: 'app-college-guide',
  templateUrl: 'college-guide.component.html',
  styleUrls: ['college-guide.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: true,
})
export class CollegeGuideComponent implements AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);

  /** Fades in and out over 1.2 s as this changes. */
  @Input() visible = false;
  @Output() readonly started = new EventEmitter<void>();
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;

  readonly tabList = ['早教入门', '了解宝宝', '互动技巧', '拓展课程'];
  readonly slides = [1, 2, 3, 4].map(
    (i) => `${environment.imageHost}miniapp/v7/7.11.0/banner/index${i}.png?time=1`,
  );
  readonly arrow = (color: 'yellow' | 'gray' | 'white') =>
    `${environment.imageHost}miniapp/v7/7.11.0/banner/${color}-arrow.png`;
  slideIndex = 0;
  private swiper: Swiper | undefined;

  async ngAfterViewInit(): Promise<void> {
    const [{ default: SwiperCore }, { EffectCoverflow }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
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
    this.swiper?.destroy(true, false);
  }

  changePage(index: number): void {
    this.report(index);
    this.swiper?.slideTo(index);
    this.slideIndex = index;
  }

  onSliderChange(): void {
    const index = this.swiper?.activeIndex ?? -1;
    if (index < 0 || index > 3) return;
    this.slideIndex = index;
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
