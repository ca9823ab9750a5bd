import { EMPTY, Subject, catchError, concatMap, tap, timeout } from 'rxjs';
import { VIDEO_PLAYER_NAME } from '../video-controls/video-player.service';
import type { ApiResponse } from '../../services/api-response';
import type { Lesson } from '../../services/lesson.model';
import type { Toy } from '../../services/nlesson.model';
import { appTimerDue } from '../../services/common-wrappers';
import { ProgressReportRule } from '../../services/video-progress';
import type { VideoProgress, VideoService } from '../../services/video.service';

/** A position the bar reports, in seconds with fractions. */
export interface PlayPosition {
  time: number;
  duration: number;
}

/** A play-time event is due: the rounded position and length. */
export interface PlayTime {
  current: number;
  total: number;
}

/**
 * The two whole-second memories of a player page: the second of the last progress report and of
 * the last play-time event. One pair per page; a switch of chapter or toy keeps them.
 */
export class PlayerGates {
  private readonly progress = new ProgressReportRule();
  private appTimerTemp: number | null = null;

  /** The whole second (truncated) to report now, or null: at the end always. */
  progressSecond({ time }: PlayPosition, ended: boolean): number | null {
    return ended ? this.progress.atEnd(time) : this.progress.atPosition(time);
  }

  /** The rounded position and length when a play-time event is due, else null: at the end always. */
  playTime({ time, duration }: PlayPosition, ended: boolean): PlayTime | null {
    if (!ended && !appTimerDue(time, duration, this.appTimerTemp)) return null;
    const current = Math.round(Number(time) || 0);
    this.appTimerTemp = current;
    return { current, total: Math.round(Number(duration) || 0) };
  }
}

/** The properties every player's play-time event carries. */
export function sharedPlayTimeProperties(
  playTime: PlayTime,
  fullscreen: boolean | undefined,
): Record<string, unknown> {
  return {
    video_position: playTime.current,
    video_total_length: playTime.total,
    video_player_full_screen: fullscreen,
    is_livestream: '录播',
    video_player: VIDEO_PLAYER_NAME,
    course_medium: '视频',
  };
}

/** The lesson and the chapter's place in it, as a chapter lesson's play-time events name them. */
export function chapterLessonPlayTimeProperties(
  lesson: Lesson | null | undefined,
  chapterId: number | null | undefined,
): Record<string, unknown> {
  return {
    video_index: (lesson?.items ?? []).findIndex((c) => c?.id === chapterId) + 1,
    course_id: lesson?.id,
    course_name: lesson?.name,
    course_sn: lesson?.code,
    course_type: lesson?.lessonTypeText,
    course_form: '章节课',
  };
}

/** The toy of a box lesson as the play-time events describe it. */
export function toyPlayTimeProperties(toy: Toy | null | undefined): Record<string, unknown> {
  return {
    item_sku: toy?.sn,
    item_name: toy?.name,
    item_brand: toy?.brandName,
    item_version: toy?.status,
    item_category: toy?.toyType,
    item_type: toy?.propType,
    item_min_moonage: toy?.startPlayMonth,
    item_max_moonage: toy?.endPlayMonth,
  };
}

/** How long a report may wait for its reply before the next one goes. */
const REPLY_WAIT_MS = 15000;

/**
 * Sends a player's progress reports one at a time, in the order they were made, each after the
 * reply to the one before: a late reply to an earlier report can then never undo what a later
 * one set (the end's "已学习" stays). A report that fails or gets no reply in time is dropped.
 */
export class ProgressReporter {
  private readonly queue = new Subject<{
    report: VideoProgress;
    onReply: (reply: ApiResponse) => void;
    onFailure: () => void;
  }>();

  constructor(videoService: VideoService) {
    this.queue
      .pipe(
        concatMap(({ report, onReply, onFailure }) =>
          videoService.postV10VideoProgressesSync(report).pipe(
            timeout(REPLY_WAIT_MS),
            tap((reply) => onReply(reply)),
            catchError(() => {
              onFailure();
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  /** `onFailure` hears of a report that failed or got no reply in time. */
  send(
    report: VideoProgress,
    onReply: (reply: ApiResponse) => void = () => undefined,
    onFailure: () => void = () => undefined,
  ): void {
    this.queue.next({ report, onReply, onFailure });
  }

  /** No more reports; those queued still go, and the queue ends after the last reply. */
  close(): void {
    this.queue.complete();
  }
}
