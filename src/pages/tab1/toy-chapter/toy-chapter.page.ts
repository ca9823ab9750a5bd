import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { followAddress } from '../../../services/address-changes';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { LessonService } from '../../../services/lesson.service';
import type { LearningUnit, LessonStatusChange } from '../../../services/lesson.model';
import {
  EMPTY_DATA_TIP,
  LoadFailure,
  NO_CONTENT_TIP,
  withLoadTimeout,
} from '../../../services/page-load';
import {
  cardStill,
  videoDurationToText,
  type BoxDetail,
  type ToyItem,
} from '../../../services/box-detail.model';
import { chaptersOf, queryNumber } from '../../../components/chapter-player/player-page';
import { cssUrl } from '../../../services/web-address';
import { PageToasts } from '../../../services/page-toasts';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';

/** One toy's slide: its title, tags and video cards. */
export interface ToySlide {
  item: ToyItem;
  /** The toy's name and its number of ways to play. */
  title: string;
  tags: string[];
  /** A card per chapter, or one for the whole lesson. */
  cards: ToyCard[];
}

/** A video card: its still as the server names it, and as the card's quoted CSS background. */
export interface ToyCard {
  record: LearningUnit;
  still: string;
  background: string | null;
  chapter: boolean;
}

const ADDRESS_KEYS = ['subOrderId', 'toyId', 'moonAge'];

const STRIP_OPTIONS: SlidesOptions = {
  initialSlide: 0,
  slidesPerView: 'auto',
  centeredSlides: false,
  normalizeSlideIndex: false,
};

/** The toys of a box with the teaching videos of each, and their learn status. */
@Component({
  selector: 'app-toy-chapter',
  templateUrl: 'toy-chapter.page.html',
  styleUrls: ['toy-chapter.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToyChapterPage implements OnInit, OnDestroy {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly lessonService = inject(LessonService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);

  @ViewChild('sliderToys') private sliderToys?: SlidesComponent;
  @ViewChild('sliderChapters') private sliderChapters?: SlidesComponent;

  private readonly route = inject(ActivatedRoute);
  subOrderId = '';
  toyId = NaN;
  moonAge = '';
  /** Without a box named (a bare link) there is nothing to ask for. */
  readonly emptyTip = signal(NO_CONTENT_TIP);

  readonly loading = signal(false);
  /** The first load failed or got no reply in time: the status view offers to load again. */
  readonly loadFailure = new LoadFailure();
  detailV9: BoxDetail = {};
  /** The toy items with a lesson, in box order. */
  readonly toyItems = signal<ToyItem[]>([]);
  readonly slides = signal<ToySlide[]>([]);
  readonly sliderIndex = signal(0);
  readonly sliderOptToys: SlidesOptions = { ...STRIP_OPTIONS };
  readonly sliderOptChapters: SlidesOptions = { ...STRIP_OPTIONS, autoHeight: true };

  private statusChanges: Subscription | undefined;
  private destroyed = false;
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  constructor() {
    followAddress(this.route, ADDRESS_KEYS, (query, again) => {
      this.subOrderId = query.get('subOrderId') ?? '';
      this.toyId = queryNumber(query.get('toyId'));
      this.moonAge = query.get('moonAge') ?? '';
      this.emptyTip.set(this.subOrderId ? EMPTY_DATA_TIP : NO_CONTENT_TIP);
      this.loading.set(!!this.subOrderId);
      if (!again) return;
      // Opened again with another box or toy: its toys from the start, on the toy it names.
      this.opening++;
      this.loadFailure.clear();
      this.detailV9 = {};
      this.toyItems.set([]);
      this.slides.set([]);
      this.sliderIndex.set(0);
      this.sliderOptChapters.initialSlide = 0;
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    // Its lessons open the players.
    prefetchPlayerLibrary('/v340/lesson-detail340');
    this.onLoadData();
    this.statusChanges = this.lessonService.lessonStatusChanged.subscribe((change) =>
      this.onLessonStatusChanged(change),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.statusChanges?.unsubscribe();
  }

  onRetry(): void {
    this.loadFailure.clear();
    this.loading.set(true);
    this.onLoadData();
  }

  onLoadData(): void {
    if (!this.subOrderId) return;
    const opening = this.opening;
    const current = () => !this.destroyed && opening === this.opening;
    this.educationInfoService
      .getV14SubOrdersDetail({ sub_order_id: this.subOrderId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          if (reply?.code !== CODE_SUCCESS) {
            this.loadFailure.set(reply);
            void this.toasts.show(reply?.message ?? '');
            return;
          }
          this.detailV9 = recordOf<BoxDetail>(reply.data);
          this.onSufHandleData();
          this.onInitSlider();
          this.loading.set(false);
        },
        error: (error: unknown) => {
          if (current()) this.loadFailure.set(error);
        },
      });
  }

  /** Keeps the toys with a lesson and writes the length of every card. */
  onSufHandleData(): void {
    const kept = recordsOf<ToyItem>(this.detailV9.toyItems).filter(
      (item) => isRecord<NonNullable<ToyItem['lesson']>>(item.lesson) && !!item.lesson.id,
    );
    for (const item of kept) {
      const lesson = item.lesson!;
      // Only the records of the list are chapters; anything else in it (or instead of it) is not.
      lesson.items = chaptersOf(lesson);
      if (!lesson.items.length) {
        lesson.videoDurationText = this.videoDurationToText(Number(lesson.videoDuration) * 1000);
        continue;
      }
      for (const chapter of lesson.items) {
        chapter.videoDurationText = this.videoDurationToText(Number(chapter.videoDuration) * 1000);
      }
    }
    this.detailV9.toyItems = kept;
    this.toyItems.set(kept);
    this.slides.set(kept.map((item) => toySlide(item)));
  }

  /** Opens on the toy asked for; the strip moves only with the chapter slider. */
  onInitSlider(): void {
    const index = this.toyItems().findIndex((item) => item.toy?.id === this.toyId);
    if (index > 0) {
      this.sliderOptChapters.initialSlide = index;
      this.sliderIndex.set(index);
    }
  }

  videoDurationToText(milliseconds: number): string {
    return videoDurationToText(milliseconds);
  }

  onToyTab(index: number): void {
    this.sliderChapters?.slideTo(index);
  }

  /** The highlight follows the chapter slider once it has come to rest. */
  onChaptersTransitionEnd(index: number): void {
    if (index < 0 || index > this.toyItems().length - 1) return;
    this.sliderToys?.slideTo(index);
    this.sliderIndex.set(index);
  }

  onChapter(toyItem: ToyItem, chapter: { id?: number | null }): void {
    void this.router.navigate(['/v340/lesson-chapter'], {
      queryParams: { subOrderId: this.subOrderId, toyId: toyItem.toy?.id, itemId: chapter.id },
    });
  }

  onLesson(toyItem: ToyItem): void {
    void this.router.navigate(['/v340/lesson-detail340'], {
      queryParams: { lessonId: toyItem.lesson?.id, subOrderId: this.subOrderId },
    });
  }

  onActivity(toyItem: ToyItem): void {
    void this.router.navigate(['/lesson/finish'], {
      queryParams: { lessonId: toyItem.lesson?.id, toyItemId: toyItem.toyItemId },
    });
  }

  onBabyShow(): void {
    void this.router.navigate(['/mine/baby-show'], {
      queryParams: { toyId: this.toyItems()[this.sliderIndex()]?.toy?.id },
    });
  }

  /** A player's accepted report: the card it names takes the new status, if it shows one. */
  onLessonStatusChanged({ newLesson, newItem }: LessonStatusChange): void {
    const lesson = this.toyItems().find((item) => item.lesson?.id === newLesson?.id)?.lesson;
    if (!lesson) return;
    if (newItem) {
      const chapter = lesson.items?.find((c) => c?.id === newItem.id);
      if (chapter?.videoProgress) chapter.videoProgress = newItem.videoProgress;
    } else if (lesson.videoProgress) {
      lesson.videoProgress = newLesson.videoProgress;
    }
    // New cards over the changed records, so that the list shows the new status.
    this.slides.set(this.toyItems().map((item) => toySlide(item)));
  }
}

function toyCard(record: LearningUnit, chapter: boolean): ToyCard {
  const still = cardStill(record.video);
  return { record, still, background: cssUrl(still), chapter };
}

function toySlide(item: ToyItem): ToySlide {
  const toy = item.toy ?? {};
  const lesson = item.lesson ?? {};
  const chapters = (lesson.items ?? []).filter((c) => !!c);
  const name = toy.cname || toy.name || (toy.toyType === 'toy' ? '玩具' : '绘本');
  return {
    item,
    title: `${name} | 共${chapters.length || 1}个玩法`,
    tags: (toy.secondLevelTags ?? []).map((tag) => tag?.name ?? ''),
    cards: chapters.length ? chapters.map((c) => toyCard(c, true)) : [toyCard(lesson, false)],
  };
}
