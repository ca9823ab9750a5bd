/*
 * Plays a list of lessons without a stop, for the lesson, chapter, package and list given in the
 * address. A lesson is loaded by id, its chapters are prepared and one is handed to the landscape
 * base class; an end then picks the next chapter or, past the last, loads the next lesson of the
 * list through the same method. `lessonId` follows the lesson on show, while the chapter id of the
 * address stays as it was. As `playerOpening` is noted before each wait, replies and timers from
 * an earlier address are dropped.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import type { Lesson } from '../../../services/lesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { videoProgressReport } from '../../../services/video-progress';
import {
  chaptersOf,
  formatDuration,
  type PlayerChapter,
} from '../../../components/chapter-player/player-page';
import {
  sharedPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';
import { nextInLesson, nextLessonId } from '../../../components/player-frame/landscape-rules';
import { LandscapePlayerPage } from '../../../components/player-frame/landscape-player-page';

const PAGE = '课程详情_课包';

/** The lessons of a list in landscape, chapter after chapter and lesson after lesson, round. */
@Component({
  selector: 'app-baby-video',
  templateUrl: 'lesson-detail-fullscreen.page.html',
  styleUrls: ['../lesson-detail-fullscreen-box/lesson-detail-fullscreen-box.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonDetailFullscreenPage extends LandscapePlayerPage implements OnInit {
  private readonly userService = inject(UserService);

  private readonly route = inject(ActivatedRoute);
  /**
   * Starts from the address and changes only when a further lesson has really arrived, so a failed
   * load leaves it at the lesson still on show.
   */
  readonly lessonId = signal(NaN);
  lessonChapterId = NaN;
  lessonPackageId: string | undefined;
  lessonIds: number[] = [];

  readonly pageName = PAGE;
  readonly failed = signal(false);
  readonly lesson = signal<Lesson | undefined>(undefined);

  constructor() {
    super();
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another lesson or list: a new player for it.
    followAddressChanges(
      this.route,
      ['lessonId', 'lessonChapterId', 'lessonPackageId', 'lessonIds'],
      (query) => {
        // The loading toast of a load still under way goes with it.
        void this.toasts.closeAll();
        this.tearDownPlayer();
        // With no lesson the coming load counts as the first again, so its failure is shown on the
        // page.
        this.lesson.set(undefined);
        this.failed.set(false);
        this.readAddress(query);
        this.ngOnInit();
      },
    );
  }

  private readAddress(query: ParamMap): void {
    // A missing id becomes 0 and a text that isn't a number NaN; neither passes the `id > 0` test
    // in `onLoadData`, so no request goes out.
    this.lessonId.set(Number(query.get('lessonId')));
    this.lessonChapterId = Number(query.get('lessonChapterId'));
    this.lessonPackageId = query.get('lessonPackageId') || undefined;
    // '6_7' becomes [6, 7]. Empty parts are dropped before the conversion, as `Number` would turn
    // the gap in '6__7' into a lesson 0.
    this.lessonIds = (query.get('lessonIds') ?? '')
      .split('_')
      .filter((part) => part !== '')
      .map(Number);
  }

  get nameLine(): string {
    const talent = this.chapter?.talentName;
    // The bar appears only with a talent: '三 | 观察', but just '三' without one.
    return `${this.chapter?.name ?? ''}${talent ? ' | ' + talent : ''}`;
  }

  ngOnInit(): void {
    this.onLoadData(this.lessonId());
    this.commonService.appPageView({ current_page: PAGE });
  }

  items(): PlayerChapter[] {
    return (this.lesson()?.items ?? []) as PlayerChapter[];
  }

  onLoadData(id: number = this.lessonId()): void {
    if (this.openedUnnamed(id > 0)) return;
    // Tells the opening load from a move to the next lesson. If the latter fails, the lesson on
    // show stays and the failed state isn't raised.
    const first = !this.lesson();
    if (first) this.failed.set(false);
    void this.toasts.showLoading('加载中...');
    const opening = this.playerOpening;
    this.lessonService
      .getV10LessonsShow({ lesson_id: id })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Tested before the toasts are closed, since the toast on screen may belong to the load
          // of the newer address.
          if (opening !== this.playerOpening) return;
          void this.toasts.closeAll();
          const lesson = reply?.data?.lesson;
          if (reply?.code !== CODE_SUCCESS || !isRecord<Lesson>(lesson)) {
            if (first) this.failed.set(true);
            return;
          }
          lesson.items = chaptersOf(lesson);
          formatDuration(lesson.items);
          // `initLessonChapter` reads the chapters through this signal, so it has to be set first,
          // with the items already prepared.
          this.lesson.set(lesson);
          this.lessonId.set(id);
          this.loading = false;
          this.initLessonChapter();
        },
        error: () => {
          if (opening !== this.playerOpening) return;
          void this.toasts.closeAll();
          if (first) this.failed.set(true);
        },
      });
  }

  initLessonChapter(): void {
    const chapters = this.items();
    this.enterLandscape();
    // The chapter of the address matters for the lesson it belongs to. After a move from lesson 7
    // to lesson 6, id 73 isn't found and lesson 6 starts at its first chapter.
    this.setChapter(chapters.find((c) => c.id === this.lessonChapterId) ?? chapters[0]);
  }

  onVideoControlsEvents(): void {
    this.subscribeLandscapeEvents();
  }

  /** Reports by the five-second rule for a logged-in parent; the end moves on at once. */
  postVideoProgressSync(position: PlayPosition, ended: boolean): void {
    const chapter = this.chapter;
    // A guest gets null here and so sends no report, but the end below still moves on.
    const second = this.userService.isLogin() ? this.gates.progressSecond(position, ended) : null;
    if (second !== null && chapter) {
      this.reporter.send(
        videoProgressReport({
          lessonId: Number(this.lesson()?.id),
          chapterId: chapter.id,
          video: chapter.video ?? '',
          duration: position.duration,
          position: second,
          lessonPackageId: this.lessonPackageId,
        }),
      );
    }
    // The tick of the end goes before the next chapter is loaded.
    const opening = this.playerOpening;
    if (ended) {
      setTimeout(() => {
        // The address may change between the end and this timer; moving on then would take the new
        // lesson away from its chosen chapter.
        if (opening === this.playerOpening) this.autoLoopVideo();
      });
    }
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    // The gate decides when play time is due; without any, no event is sent. `fullscreen` and the
    // chapter index are read at that moment, so this has to run while the ended chapter is still
    // the current one.
    const playTime = this.gates.playTime(position, ended);
    if (!playTime) return;
    const lesson = this.lesson() ?? {};
    this.commonService.appTimer({
      current_page: PAGE,
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      video_index: this.currentIndex() + 1,
      course_id: lesson.id,
      course_name: lesson.name,
      course_sn: lesson.code,
      course_type: lesson.lessonTypeText,
      course_form: '章节课',
    });
  }

  /** The next chapter with a video, or after the lesson's last the next lesson of the list. */
  autoLoopVideo(): void {
    // The timer of an end can fire after the page is gone, and `playerOpening` alone is not relied
    // on to catch that.
    if (this.destroyed) return;
    // -1 means the lesson has no further chapter to play. With the list 6_7, the end of lesson 7
    // then loads lesson 6; with no next id, play stops here.
    const index = nextInLesson(this.items(), this.currentIndex());
    if (index !== -1) return this.setChapter(this.items()[index]);
    const next = nextLessonId(this.lessonIds, this.lessonId());
    if (next !== undefined) this.onLoadData(next);
  }
}
