import { NgTemplateOutlet } from '@angular/common';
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
import { LessonTabEmptyCardModule } from '../../../components/lesson-tab-empty-card/lesson-tab-empty-card.module';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { SlidesModule } from '../../../components/slides/slides.module';
import { CommonService } from '../../../services/common.service';
import { whenIdleAfterFirstScreen } from '../../../services/first-screen';
import type { MoonAgeEntry, Nlesson, V9Detail, V9ToyItem, YearToyItem } from '../home.model';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/** The shown box's lessons: AI lessons and toy teaching on two tabs, with the moon-age button. */
@Component({
  selector: 'app-home-v9-lessons',
  templateUrl: 'home-v9-lessons.component.html',
  styleUrl: 'home-v9-lessons.component.scss',
  imports: [NgTemplateOutlet, SlidesModule, LessonTabEmptyCardModule, TapTargetModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9LessonsComponent {
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);

  @Input({ required: true }) detailV9!: V9Detail;
  @Input() detailV9HasAi = false;
  /** The entry of the box shown, in the picker's list, and its text on the button. */
  @Input() shownMoonAge: MoonAgeEntry | undefined;
  @Input() moonAgeLabel = '';
  @Input() showMoonAgeModal = false;
  /** A store-review account sees only the toy teaching. */
  @Input() storeReview = false;
  /** The tab shown: 0 the AI lessons, 1 the toy teaching. */
  @Input() sliderLessonV9Index = 0;
  @Output() readonly sliderLessonV9IndexChange = new EventEmitter<number>();
  @Output() readonly selectMoonAge = new EventEmitter<Event>();
  @Output() readonly stageUp = new EventEmitter<void>();
  @Output() readonly stageUpReport = new EventEmitter<void>();

  @ViewChild('sliderLessonV9') sliderLessonV9?: SlidesComponent;
  /** The slider is drawn with the first screen; its library is set up once that screen is. */
  readonly afterFirstScreen = whenIdleAfterFirstScreen;

  readonly lessonV9Option: SlidesOptions = {
    initialSlide: 0,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: true,
    autoplay: false,
    autoHeight: true,
  };

  onLessonV9Type(index: number): void {
    if (index !== this.sliderLessonV9Index) this.sliderLessonV9?.slideTo(index);
  }

  onSliderLessonV9End(active: number): void {
    if (active === 0 || active === 1) {
      this.sliderLessonV9Index = active;
      this.sliderLessonV9IndexChange.emit(active);
    }
  }

  /** The AI lesson cards of the shown box, in toy order. */
  get aiLessonCards(): { item: V9ToyItem; nlesson: Nlesson }[] {
    return (this.detailV9.toyItems ?? []).flatMap((item) =>
      (item?.nlessons ?? []).filter((n) => !!n?.id).map((nlesson) => ({ item, nlesson })),
    );
  }

  get v9Toys(): V9ToyItem[] {
    return (this.detailV9.toyItems ?? []).filter((item) => item?.toy?.toyType === 'toy');
  }

  get v9Books(): V9ToyItem[] {
    return (this.detailV9.toyItems ?? []).filter((item) => item?.toy?.toyType === 'book');
  }

  /** The name of a toy item's toy, else its kind. */
  toyName(item: V9ToyItem | YearToyItem): string {
    const toy = item?.toy;
    return toy?.cname || toy?.name || (toy?.toyType === 'toy' ? '玩具' : '绘本');
  }

  /** "共N个玩法" for a toy with a lesson, else "创意玩法". */
  playsText(item: V9ToyItem): string {
    if (!item?.lesson?.id) return '创意玩法';
    return `共${item.lesson.items?.length || 1}个玩法`;
  }

  onToyItemAi(item: V9ToyItem, nlesson: Nlesson): void {
    const toyId = item?.toy?.id as number;
    const moonAge = this.shownMoonAge?.moon_age as number;
    const nlessonId = nlesson?.id as number;
    void this.router.navigate(['/tabs/lesson-tab'], {
      queryParams: { toyId, moonAge, nlessonId },
    });
    this.commonService.aiLessonToyChanged.next({ moonAge, toyId, nlessonId });
  }

  onToyItem(item: V9ToyItem): void {
    if (!item || item.fake) return;
    const toyId = item.toy?.id;
    if (item.lesson?.id) {
      void this.router.navigate(['/v340/toy-chapter'], {
        queryParams: {
          subOrderId: this.detailV9.subOrder?.id,
          toyId,
          moonAge: this.shownMoonAge?.moon_age,
        },
      });
    } else {
      void this.router.navigate(['/earlybox/learning-material-detail', { toyId, canBuy: false }]);
    }
  }
}
