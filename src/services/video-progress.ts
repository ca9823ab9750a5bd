import type { VideoProgress } from './video.service';

/** Every this many whole seconds of media time a player reports its position. */
export const REPORT_EVERY_SECONDS = 5;

/**
 * When a player reports progress: at each whole fifth second of media time (positions cut off to
 * whole seconds, 0 excluded), never twice for the same second, and once more when the media ends.
 * One instance per played piece.
 */
export class ProgressReportRule {
  private lastReported: number | null = null;

  /** The whole second to report for this play position, or null when no report is due. */
  atPosition(position: number): number | null {
    const second = wholeSeconds(position);
    if (second <= 0 || second % REPORT_EVERY_SECONDS !== 0 || second === this.lastReported) {
      return null;
    }
    this.lastReported = second;
    return second;
  }

  /** The media ended: always reported, whatever the position. */
  atEnd(position: number): number {
    this.lastReported = wholeSeconds(position);
    return this.lastReported;
  }
}

/** What a player knows when it reports. */
export interface PlayedPiece {
  lessonId: number;
  /** The chapter that plays; absent for a lesson without chapters. */
  chapterId?: number | null;
  /** The address of the media being played. */
  video: string;
  /** Seconds, as the player reports them. */
  duration: number;
  position: number;
  /** The box the player was opened from. */
  subOrderId?: number;
  /** The lesson package the player was opened from, as it was handed over. */
  lessonPackageId?: number | string;
}

/** The progress report of a piece: a chapter by its id, a lesson without chapters by the lesson's. */
export function videoProgressReport(piece: PlayedPiece): VideoProgress {
  const isChapter = piece.chapterId !== undefined && piece.chapterId !== null;
  return {
    modelable_id: isChapter ? Number(piece.chapterId) : piece.lessonId,
    modelable_type: isChapter ? 'LessonChapter' : 'CourseContent',
    video: piece.video,
    total_sec: wholeSeconds(piece.duration),
    current_sec: wholeSeconds(piece.position),
    sub_order_id: piece.subOrderId,
    lesson_package_id: piece.lessonPackageId,
  };
}

function wholeSeconds(seconds: number): number {
  const value = Math.trunc(Number(seconds));
  return Number.isFinite(value) ? value : 0;
}
