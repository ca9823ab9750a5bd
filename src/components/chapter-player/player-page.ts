import { recordsOf } from '../../services/api-response';
import type { Lesson, LessonChapter } from '../../services/lesson.model';
import { videoDurationToText } from '../../services/box-detail.model';

/** A chapter as the players show it, with its length as text. */
export type PlayerChapter = LessonChapter & { durationText?: string };

/** The player's state texts on the current chapter's card, by the bar's event. */
export const PLAYER_STATES: Record<string, string> = {
  onplayerloadstart: '努力加载中...',
  onplayerloadedmetadata: '加载成功',
  onplayercanplay: '加载成功',
  onplayerwaiting: '努力加载中...',
  onplayerplaying: '正在播放...',
  onplayerpause: '已暂停',
  onplayererror: '发生错误',
};

/**
 * The chapters of a lesson that are records: a list that is not one, or entries that are not
 * records, would otherwise break the chapter cards.
 */
export function chaptersOf(lesson: Lesson | null | undefined): PlayerChapter[] {
  return recordsOf<PlayerChapter>(lesson?.items);
}

/** Writes `durationText` on every chapter. */
export function formatDuration(chapters: readonly (PlayerChapter | null | undefined)[]): void {
  for (const chapter of chapters) {
    if (chapter) chapter.durationText = videoDurationToText(Number(chapter.videoDuration) * 1000);
  }
}

/** A query parameter as a number; an absent one is NaN, which matches nothing. */
export function queryNumber(value: string | null | undefined): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}
