import { Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import type { Lesson } from '../../../services/lesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import type { Toy } from '../../../services/nlesson.model';
import { videoProgressReport } from '../../../services/video-progress';
import {
  chaptersOf,
  queryNumber,
  type PlayerChapter,
} from '../../../components/chapter-player/player-page';
import { PlayerPageBase } from '../../../components/chapter-player/player-page-base';
import {
  chapterLessonPlayTimeProperties,
  sharedPlayTimeProperties,
  toyPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';
import { littleAgeMedia } from './little-age-media';

/** The shared-lesson address of a chapter, on the web pages of this build's service. */
export function sharedLessonLink(
  kind: 'video' | 'audio',
  lessonId: number | null | undefined,
  chapterId: number | null | undefined,
): string {
  return `${littleAgeMedia.sharedLessonUrl}/app/little_age_lesson/${kind}?lessonId=${lessonId}&lessonChapterId=${chapterId}`;
}

/**
 * What the two little-age players share: the lesson load, the ordered progress reports that mark
 * the chapter and tell the subjects page, the play-time events and the WeChat card.
 */
@Directive()
export abstract class LittleAgePlayer extends PlayerPageBase {
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly route = inject(ActivatedRoute);

  lessonId = NaN;
  lessonChapterId = NaN;
  private readonly lessonState = signal<Lesson | undefined>(undefined);
  toy: Toy | undefined;

  get lesson(): Lesson | undefined {
    return this.lessonState();
  }
  set lesson(value: Lesson | undefined) {
    this.lessonState.set(value);
  }

  /** Which shared page and which media field the player uses. */
  protected abstract readonly kind: 'video' | 'audio';

  /** The chapters the page plays, out of the lesson's. */
  protected abstract playable(chapters: PlayerChapter[]): PlayerChapter[];

  /** Builds the player on the first chapter to play. */
  protected abstract startPlayer(chapter: PlayerChapter): void;

  constructor() {
    super();
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another lesson or chapter: a new player for it.
    followAddressChanges(this.route, ['lessonId', 'lessonChapterId'], (query) => {
      this.tearDownPlayer();
      this.lesson = undefined;
      this.toy = undefined;
      this.readAddress(query);
      this.onLoadData();
    });
  }

  private readAddress(query: ParamMap): void {
    this.lessonId = queryNumber(query.get('lessonId'));
    this.lessonChapterId = queryNumber(query.get('lessonChapterId'));
  }

  /** Whether the page still shows the opening that `opening` was taken at. */
  protected current(opening: number): boolean {
    return !this.destroyed && opening === this.playerOpening;
  }

  onLoadData(): void {
    if (this.openedUnnamed(this.lessonId > 0)) return;
    const opening = this.playerOpening;
    this.lessonService
      .getV10LessonsShow({ lesson_id: this.lessonId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!this.current(opening)) return;
          if (reply?.code !== CODE_SUCCESS) return this.loadFailure.set(reply);
          const data = isRecord(reply.data) ? reply.data : {};
          const lesson = isRecord<Lesson>(data['lesson']) ? data['lesson'] : undefined;
          const chapters = this.playable(chaptersOf(lesson));
          // Nothing to play: the page says so, and its failed state offers to load again.
          if (!lesson || !chapters.length) {
            void this.toasts.show('课程获取失败!');
            this.loadFailure.set(null, '课程获取失败!');
            return;
          }
          this.lesson = { ...lesson, items: chapters };
          this.toy = isRecord<Toy>(data['toy']) ? data['toy'] : undefined;
          this.chapter = chapters.find((c) => c.id === this.lessonChapterId) ?? chapters[0];
          this.loading = false;
          const first = this.chapter;
          setTimeout(() => {
            if (this.current(opening)) this.startPlayer(first);
          });
        },
        error: (error: unknown) => {
          if (this.current(opening)) this.loadFailure.set(error);
        },
      });
  }

  /**
   * Reports go one after the other: a late "学习中" can never follow the end's "已学习". An
   * accepted report marks the chapter it named and tells the subjects page.
   */
  postVideoProgressSync(position: PlayPosition, ended: boolean): void {
    const second = this.gates.progressSecond(position, ended);
    const chapter = this.chapter;
    const lesson = this.lesson;
    if (second === null || !chapter || !lesson) return;
    const report = videoProgressReport({
      lessonId: Number(lesson.id),
      chapterId: chapter.id,
      video: (this.kind === 'audio' ? chapter.audio : chapter.video) ?? '',
      duration: position.duration,
      position: second,
    });
    this.reporter.send(report, (reply: ApiResponse) => {
      if (reply?.code !== CODE_SUCCESS) return;
      chapter.videoProgress = {
        ...(chapter.videoProgress ?? {}),
        learnStatus: ended ? '已学习' : '学习中',
      };
      this.lessonService.littleAgeLessonStatusChanged.next({ newLesson: lesson, newItem: chapter });
    });
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    const playTime = this.gates.playTime(position, ended);
    if (!playTime) return;
    this.commonService.appTimer({
      current_page: '课程详情_盒子',
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      ...chapterLessonPlayTimeProperties(this.lesson, this.chapter?.id),
      ...(this.toy ? toyPlayTimeProperties(this.toy) : {}),
    });
  }

  /** The chapter as a web-page card to a WeChat chat. */
  onShare(): void {
    const lesson = this.lesson;
    this.wechat
      .share({
        kind: 'webpage',
        scene: 'session',
        title: lesson?.name ?? '',
        description: this.chapter?.name ?? '',
        thumb: lesson?.cover || littleAgeMedia.shareThumb,
        url: sharedLessonLink(this.kind, lesson?.id, this.chapter?.id),
      })
      .catch(
        (error: unknown) =>
          void this.systemAlert.alert(
            '分享失败:' + (error instanceof Error ? error.message : String(error)),
          ),
      );
  }
}
