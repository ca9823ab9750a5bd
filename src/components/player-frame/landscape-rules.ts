import type { PlayerChapter } from '../chapter-player/player-page';

/** A chapter the landscape lists show: one with a video that is not an audio file. */
export function listedChapter(chapter: PlayerChapter | null | undefined): boolean {
  return !!chapter?.video && !chapter.video.toLowerCase().endsWith('.mp3');
}

/**
 * The chapter an automatic advance moves to from `index`: the next (or, `step` -1, the one before)
 * that has a video, going round the list; itself when no other has one.
 */
export function advance(items: readonly PlayerChapter[], index: number, step: 1 | -1 = 1): number {
  const n = items.length;
  if (!n) return -1;
  for (let k = 1; k <= n; k++) {
    const i = (((index + step * k) % n) + n) % n;
    if (items[i]?.video) return i;
  }
  return index;
}

/** The next chapter of a package lesson that has a video, or -1 after its last one. */
export function nextInLesson(items: readonly PlayerChapter[], index: number): number {
  for (let i = index + 1; i < items.length; i++) if (items[i]?.video) return i;
  return -1;
}

/** The lesson that follows `lessonId` in the list, going round; the first when it is not there. */
export function nextLessonId(lessonIds: readonly number[], lessonId: number): number | undefined {
  const at = lessonIds.indexOf(lessonId);
  return at === -1 || at === lessonIds.length - 1 ? lessonIds[0] : lessonIds[at + 1];
}

/** "2.0x" and the others of the rate panel, with the rates they stand for. */
export const PLAYBACK_RATES: readonly { rate: number; text: string }[] = [
  { rate: 2, text: '2.0x' },
  { rate: 1.5, text: '1.5x' },
  { rate: 1.25, text: '1.25x' },
  { rate: 1, text: '正常' },
];

/** The frame of a chapter's video for the list covers. */
export const coverOf = (video: string | null | undefined) =>
  `${video ?? ''}?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900`;
