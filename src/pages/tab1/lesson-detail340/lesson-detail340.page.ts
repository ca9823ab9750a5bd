import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord, recordOf, type ApiResponse } from '../../../services/api-response';
import { withLoadTimeout } from '../../../services/page-load';
import { EducationInfoService } from '../../../services/education-info.service';
import { LearnStatus, type Lesson, type LessonChapter } from '../../../services/lesson.model';
import type { Toy } from '../../../services/nlesson.model';
import { videoProgressReport } from '../../../services/video-progress';
import type { ToyItem } from '../../../services/box-detail.model';
import { PlayerPageBase } from '../../../components/chapter-player/player-page-base';
import { loadPlayerLibrary } from '../../../components/video-controls/player-library';
import {
  given,
  PLAYER_PAGE_VIEW,
  playerRecordOf,
  playerRecordRequest,
} from '../../../components/chapter-player/player-record';
import { FirstScreenData } from '../../../services/first-screen-data';
import {
  sharedPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';

/** The box record of the v5 current-box request, as far as this page reads it. */
interface BoxRecord {
  subOrder?: { toyItems?: ToyItem[] | null } | null;
}

/** Plays one video: a lesson without chapters, or one chapter, with its introduction. */
@Component({
  selector: 'app-lesson-detail340',
  templateUrl: 'lesson-detail340.page.html',
  styleUrls: ['lesson-detail340.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonDetail340Page extends PlayerPageBase implements OnInit {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly firstScreen = inject(FirstScreenData);

  private readonly route = inject(ActivatedRoute);
  private query: ParamMap = this.route.snapshot.queryParamMap;
  lessonChapterId = given(this.query.get('lessonChapterId'));
  subOrderId = given(this.query.get('subOrderId'));
  lessonId = given(this.query.get('lessonId'));
  /** Moves on with every opening, so that a reply for the values before is dropped. */
  private opening = 0;

  lessonChapter: LessonChapter | undefined;
  box: BoxRecord | undefined;
  lesson: Lesson | undefined;
  /** What plays: the chapter when loaded by chapter, else the lesson. */
  readonly played = signal<(Lesson & LessonChapter) | undefined>(undefined);
  /** The chapter's talent, or the lesson's type. */
  readonly label = signal('');

  constructor() {
    super();
    // Opened again with another lesson or chapter: a new player for it.
    addressChanges(this.route, ['lessonChapterId', 'subOrderId', 'lessonId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.opening++;
        this.tearDownPlayer();
        this.lessonChapter = this.box = this.lesson = undefined;
        this.played.set(undefined);
        this.label.set('');
        this.query = query;
        this.lessonChapterId = given(query.get('lessonChapterId'));
        this.subOrderId = given(query.get('subOrderId'));
        this.lessonId = given(query.get('lessonId'));
        this.ngOnInit();
      });
  }

  ngOnInit(): void {
    // The tap that opened the player sent the page view before the record it asked for.
    const record = playerRecordOf(this.query);
    const ahead =
      record && playerRecordRequest(record, this.lessonService, this.educationInfoService);
    if (!ahead || !this.firstScreen.has(ahead.key))
      this.commonService.appPageView(PLAYER_PAGE_VIEW);
    this.onLoadData();
  }

  onLoadData(): void {
    const opening = this.opening;
    const current = () => !this.destroyed && opening === this.opening;
    const failed = (replyOrError: unknown) => {
      if (current()) this.loadFailure.set(replyOrError);
    };
    const record = playerRecordOf(this.query);
    if (!record) return void this.openedUnnamed(false);
    // The player's code comes beside the record, not after it, when no screen before fetched it.
    void loadPlayerLibrary().catch(() => undefined);
    // The first load takes the reply of the request sent at the tap, when there was one.
    const { key, request } = playerRecordRequest(
      record,
      this.lessonService,
      this.educationInfoService,
    );
    this.firstScreen
      .take(key, request)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          if ('chapterId' in record) {
            const chapter = recordOf<Record<string, unknown>>(reply?.data)['lessonChapter'];
            if (reply?.code !== CODE_SUCCESS || !isRecord(chapter)) return failed(reply);
            this.lessonChapter = chapter as LessonChapter;
            this.show(this.lessonChapter, this.lessonChapter.talentName);
          } else if ('subOrderId' in record) {
            if (reply?.code !== CODE_SUCCESS) return failed(reply);
            this.box = recordOf<BoxRecord>(reply.data);
            if (!this.initLesson()) failed(reply);
          } else {
            const lesson = recordOf<Record<string, unknown>>(reply?.data)['lesson'];
            if (reply?.code !== CODE_SUCCESS || !isRecord(lesson)) return failed(reply);
            this.lesson = lesson as Lesson;
            this.show(this.lesson, this.lesson.lessonTypeText);
          }
        },
        error: failed,
      });
  }

  /** The box's toy item with the lesson asked for; without one nothing plays. */
  initLesson(): boolean {
    const lesson = this.boxToyItem()?.lesson;
    if (!lesson) return false;
    this.lesson = lesson;
    this.show(lesson, lesson.lessonTypeText);
    return true;
  }

  onVideoControlsEvents(): void {
    this.subscribeEvents(false);
  }

  postVideoProgressSync(
    position: PlayPosition,
    ended: boolean,
    onResult?: (reply: ApiResponse) => void,
  ): void {
    const played = this.played();
    const second = this.gates.progressSecond(position, ended);
    if (second === null || !played) return;
    const byChapter = !!this.lessonChapter;
    const report = this.playedReport(played, position, second);
    const lesson = this.lesson;
    this.reporter.send(report, (reply) => {
      if (reply?.code === CODE_SUCCESS && !byChapter && lesson?.videoProgress) {
        lesson.videoProgress.learnStatus = ended ? LearnStatus.LEARNED : LearnStatus.LEARNING;
        this.lessonService.lessonStatusChanged.next({ newLesson: lesson, newItem: null });
      }
      onResult?.(reply);
    });
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    const playTime = this.gates.playTime(position, ended);
    if (!playTime) return;
    const played = this.played() ?? {};
    // Only a lesson of a box names its toy.
    const toy: Toy | undefined = this.box ? (this.boxToyItem()?.toy ?? {}) : undefined;
    const item = (value: unknown) => (toy ? value : '');
    this.commonService.appTimer({
      current_page: '课程详情',
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      video_index: 1,
      course_id: played.id,
      course_name: played.name,
      course_sn: played.code,
      course_type: played.lessonTypeText,
      course_form: '普通课',
      item_sku: item(toy?.sn),
      item_name: item(toy?.name),
      item_brand: item(toy?.brandName),
      item_version: item(toy?.status),
      item_category: item(toy?.toyType),
      item_type: item(toy?.propType),
      item_min_moonage: item(toy?.startPlayMonth),
      item_max_moonage: item(toy?.endPlayMonth),
    });
  }

  /** The report of what plays: a chapter by its id, a lesson without chapters by the lesson's. */
  protected playedReport(played: Lesson & LessonChapter, position: PlayPosition, second: number) {
    return videoProgressReport({
      lessonId: Number(played.id),
      chapterId: this.lessonChapter ? played.id : undefined,
      video: played.video ?? '',
      duration: position.duration,
      position: second,
      subOrderId: this.subOrderId,
    });
  }

  private show(played: Lesson & LessonChapter, label: string | null | undefined): void {
    this.played.set(played);
    this.label.set(label ?? '');
    this.loading = false;
    const opening = this.opening;
    setTimeout(() => {
      if (opening !== this.opening) return;
      void this.setUpPlayer(played.video, { hasChapter: false, title: played.name ?? '' });
    });
  }

  /** By box lesson: the box's first toy item whose lesson is the one asked for. */
  protected boxToyItem(): ToyItem | undefined {
    if (!this.box || !this.lessonId) return undefined;
    const items = this.box.subOrder?.toyItems;
    return (Array.isArray(items) ? items : []).find((i) => i?.lesson?.id === this.lessonId);
  }
}
