import { Injectable, inject } from '@angular/core';
import { Api, handQuery, type QueryParams } from './api';
import { CODE_SUCCESS } from './api-response';

/** A progress report as the players send it: whole seconds, the piece and where it was opened from. */
export interface VideoProgress {
  /** The chapter's id, or the lesson's when it has no chapters. */
  modelable_id: number;
  modelable_type: 'LessonChapter' | 'CourseContent';
  /** The address of the media being played. */
  video: string;
  total_sec: number;
  current_sec: number;
  sub_order_id?: number;
  lesson_package_id?: number | string;
  /** Set by the service on every report. */
  force?: boolean;
}

/** Play counts by unit key, `["LessonChapter", 12]` or `["CourseContent", 34]`. */
export type PlayCounts = Record<string, number>;

/** Progress reports of the lesson players and the play counts shown on lesson lists. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly api = inject(Api);

  /** The server's play counts, replaced whole by each successful play-count reply; never cleared. */
  pv: PlayCounts = {};

  /** Marks the caller's record as forced, then sends it as the query of an empty POST. */
  postV10VideoProgressesSync(report: VideoProgress) {
    report.force = true;
    return this.api.postQuery('/v10/video_progresses/sync', { ...report });
  }

  /** Loads the play counts into `pv`; a failed request or reply keeps the previous map. */
  getV10VideoProgressesPv(params: QueryParams): void {
    this.api.get('/v10/video_progresses/pv', params).subscribe({
      next: (reply) => {
        const counts = reply?.data?.videoProgressGroupCountHash;
        if (reply?.code === CODE_SUCCESS && typeof counts === 'object' && counts !== null)
          this.pv = counts;
      },
      error: () => undefined,
    });
  }

  /** The same request, for a caller that stores the map in `pv` itself. */
  getV10VideoProgressesPv2(params: QueryParams) {
    return this.api.get('/v10/video_progresses/pv', params);
  }

  queryVideo(type: string) {
    return this.api.get(handQuery('/v1/videos', { type }));
  }
}
