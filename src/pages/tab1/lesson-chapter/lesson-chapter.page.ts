/*
 * Plays the chapters of one toy from a box order and offers the box's remaining toys to switch to.
 * The query parameters name box, toy and chapter; onLoadData requests the box, onSufHandleData
 * picks the toy and chapter out of the reply, and the player is set up a turn later. Progress
 * reports and play-time events then read the current toyItem and chapter, which onOtherToy can
 * swap in place. A changed address reuses the same page instance, so its state is cleared and the
 * load runs again under a higher opening number.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { LearnStatus } from '../../../services/lesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import { videoProgressReport } from '../../../services/video-progress';
import {
  stillAt1s,
  videoDurationToText,
  type BoxDetail,
  type ToyItem,
} from '../../../services/box-detail.model';
import {
  chaptersOf,
  formatDuration,
  queryNumber,
  type PlayerChapter,
} from '../../../components/chapter-player/player-page';
import { PlayerPageBase } from '../../../components/chapter-player/player-page-base';
import {
  sharedPlayTimeProperties,
  toyPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';
import { prefetchPlayerLibrary } from '../../../components/video-controls/player-library';

/**
 * The parameters readAddress reads; the two lists have to stay in step.
 */
const ADDRESS_KEYS = ['subOrderId', 'toyId', 'itemId'];

/** A toy of the box under "其他学具". */
interface OtherToy {
  toyItem: ToyItem;
  name: string;
  countText: string;
  tags: string[];
}

/** Plays the teaching chapters of one toy of a box, reporting progress as they play. */
@Component({
  selector: 'app-lesson-chapter',
  templateUrl: 'lesson-chapter.page.html',
  styleUrls: ['lesson-chapter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonChapterPage extends PlayerPageBase implements OnInit {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  /**
   * NaN stands for "not given". As NaN equals nothing, a missing toyId or itemId matches no record
   * and the fallbacks in onSufHandleData apply.
   */
  subOrderId = NaN;
  toyId = NaN;
  itemId = NaN;
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  detailV9: BoxDetail | undefined;
  readonly toyItem = signal<ToyItem>({});
  /** The header's title. */
  readonly title = signal('学具课程');
  readonly otherToys = signal<OtherToy[]>([]);

  // The page always has a chapter, empty until the box has come.
  override get chapter(): PlayerChapter {
    return super.chapter ?? {};
  }
  /**
   * Overriding the getter alone would leave the property without a setter on this class, and
   * assigning a chapter would throw.
   */
  override set chapter(chapter: PlayerChapter | undefined) {
    super.chapter = chapter;
  }

  constructor() {
    super();
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another box, toy or chapter: a new player for them.
    addressChanges(this.route, ADDRESS_KEYS)
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // Raised before onLoadData captures it, so callbacks still waiting from the former address
        // no longer match.
        this.opening++;
        this.tearDownPlayer();
        this.detailV9 = undefined;
        this.toyItem.set({});
        this.title.set('学具课程');
        this.otherToys.set([]);
        this.readAddress(query);
        this.onLoadData();
      });
  }

  private readAddress(query: ParamMap): void {
    this.subOrderId = queryNumber(query.get('subOrderId'));
    this.toyId = queryNumber(query.get('toyId'));
    this.itemId = queryNumber(query.get('itemId'));
  }

  ngOnInit(): void {
    // Its lessons open the players.
    prefetchPlayerLibrary('/v340/lesson-detail340');
    this.onLoadData();
  }

  onLoadData(): void {
    // A box id is required; toy and chapter ids may be missing, since onSufHandleData falls back
    // to others.
    if (this.openedUnnamed(!Number.isNaN(this.subOrderId))) return;
    const opening = this.opening;
    // Example: box A loads as opening 0, then the address changes to box B and opening becomes 1.
    // A's late reply compares 0 with 1 and is dropped.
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
          // A success without data becomes an empty record: no toys, an empty chapter and the
          // default title. Must be set before onSufHandleData, which reads it through toyItems.
          this.detailV9 = (reply.data ?? {}) as BoxDetail;
          this.onSufHandleData();
          this.loading = false;
          // Once the video element has been drawn.
          setTimeout(() => {
            // Checked again, because the page may have been left or given another address during
            // the turn in between.
            if (!current()) return;
            void this.setUpPlayer(this.chapter.video, {
              hasChapter: true,
              title: this.chapter.name ?? '',
            });
          });
        },
        error: (error: unknown) => {
          if (!current()) return;
          this.loadFailure.set(error);
          void this.toasts.showRequestError(error);
        },
      });
  }

  onSufHandleData(): void {
    const toyItems = this.toyItems();
    for (const item of toyItems) {
      const lesson = item.lesson;
      if (!isRecord<NonNullable<typeof lesson>>(lesson)) continue;
      // The usable chapters are written back into the reply's own lesson, so showToy and
      // onOtherToy later read the same list.
      lesson.items = chaptersOf(lesson);
      formatDuration(lesson.items);
    }
    // The toy asked for wins even if it has no chapters. Otherwise the first toy whose lesson has
    // an id and chapters is taken: with toyId NaN and toys [no lesson, lesson with 3 chapters],
    // the second one.
    const toyItem =
      toyItems.find((item) => item?.toy?.id === this.toyId) ??
      toyItems.find((item) => !!item?.lesson?.id && !!item.lesson.items?.length) ??
      {};
    this.toyItem.set(toyItem);
    const chapters = toyItem.lesson?.items ?? [];
    this.chapter = chapters.find((c) => c?.id === this.itemId) ?? chapters[0] ?? {};
    this.showToy();
  }

  videoDurationToText(milliseconds: number): string {
    return videoDurationToText(milliseconds);
  }

  onVideoControlsEvents(): void {
    this.subscribeEvents(true);
  }

  /** Reports the position when due; an accepted report marks the chapter it was sent for. */
  postVideoProgressSync(
    position: PlayPosition,
    ended: boolean,
    onResult?: (reply: ApiResponse) => void,
  ): void {
    const second = this.gates.progressSecond(position, ended);
    if (second === null) return;
    // Captured before sending: the viewer may switch chapter or toy before the reply comes, and
    // the status belongs to the one reported.
    const chapter = this.chapter;
    const lesson = this.toyItem().lesson ?? {};
    const report = videoProgressReport({
      lessonId: Number(lesson.id),
      chapterId: chapter.id,
      video: chapter.video ?? '',
      duration: position.duration,
      position: second,
      subOrderId: this.subOrderId || undefined,
    });
    this.reporter.send(report, (reply) => {
      if (reply?.code === CODE_SUCCESS) {
        chapter.videoProgress ??= {};
        // A learned chapter played again goes back to learning until it ends. The status is
        // written before the event, so listeners see the new value.
        chapter.videoProgress.learnStatus = ended ? LearnStatus.LEARNED : LearnStatus.LEARNING;
        this.lessonService.lessonStatusChanged.next({ newLesson: lesson, newItem: chapter });
      }
      onResult?.(reply);
    });
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    const playTime = this.gates.playTime(position, ended);
    if (!playTime) return;
    const lesson = this.toyItem().lesson ?? {};
    const toy = this.toyItem().toy ?? {};
    // video_index counts from 1: the second chapter has index 1 and is sent as 2. A chapter not in
    // the list gives -1 + 1 = 0.
    this.commonService.appTimer({
      current_page: '课程详情_盒子',
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      video_index: (lesson.items ?? []).findIndex((c) => c?.id === this.chapter.id) + 1,
      course_id: lesson.id,
      course_name: lesson.name,
      course_sn: lesson.code,
      course_type: lesson.lessonTypeText,
      course_form: '章节课',
      ...toyPlayTimeProperties(toy),
    });
  }

  /**
   * Three ways on: a toy without a lesson opens its material page, a lesson without chapters opens
   * the single-video page, and a lesson with chapters replaces the current one here.
   */
  onOtherToy(toyItem: ToyItem): void {
    const lesson = toyItem.lesson;
    if (!lesson?.id) {
      // The object inside the command array becomes matrix parameters of the path, unlike the
      // query parameters used below.
      void this.router.navigate([
        '/earlybox/learning-material-detail',
        { toyId: toyItem.toy?.id, canBuy: false },
      ]);
      return;
    }
    const first = lesson.items?.[0];
    if (!first) {
      void this.router.navigate(['/v340/lesson-detail340'], {
        queryParams: { lessonId: lesson.id, subOrderId: this.subOrderId },
      });
      return;
    }
    if (!this.player) return;
    // In place: the bar keeps its title and the player is not paused first.
    this.toyItem.set(toyItem);
    // Set before the source changes, so that reports made from then on name the new chapter.
    this.chapter = first;
    this.player.poster(stillAt1s(first.video));
    this.player.src(first.video ?? '');
    this.showToy();
  }

  private toyItems(): ToyItem[] {
    const list = this.detailV9?.toyItems;
    return Array.isArray(list) ? list.filter((item) => !!item) : [];
  }

  /** The header, and the other toys of the box, for the current toy. */
  private showToy(): void {
    const toy = this.toyItem().toy;
    this.title.set(toy ? (toy.name ?? '') : '学具课程');
    // A lesson with 3 chapters reads "共3个玩法"; one without chapters counts as 1, being a single
    // video. Without a lesson id the text is "创意玩法".
    this.otherToys.set(
      this.toyItems()
        .filter((item) => item.toy?.id !== toy?.id)
        .map((item) => ({
          toyItem: item,
          name: item.toy?.name ?? '',
          countText: item.lesson?.id ? `共${item.lesson.items?.length || 1}个玩法` : '创意玩法',
          tags: (item.toy?.secondLevelTags ?? []).map((tag) => tag?.name ?? ''),
        })),
    );
  }
}
