import { appTimerDue } from '../../../services/common-wrappers';

export interface BabyVideoChapter {
  id?: number;
  name?: string;
  video?: string;
  talentTag?: { name?: string } | null;
}

export interface BabyVideoPeriod {
  id?: number;
  currentCount?: number;
  lessonChapters?: BabyVideoChapter[] | null;
}

/** The cover of a chapter: the frame at 10 s, 1600 by 900. */
export const COVER_SUFFIX = '?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900';

/** A chapter the lists show and the box plays: one with a video that is no audio file. */
export function isShown(chapter: BabyVideoChapter | null | undefined): boolean {
  const video = chapter?.video;
  return typeof video === 'string' && !!video && !/\.mp3$/i.test(video);
}

export function shownChapters(period: BabyVideoPeriod | null | undefined): BabyVideoChapter[] {
  return (period?.lessonChapters ?? []).filter(isShown);
}

export function cardStill(chapter: BabyVideoChapter): string {
  return (chapter.video ?? '') + COVER_SUFFIX;
}

/** The periods of the reply, each with a list of chapters. */
export function periodsOf(data: unknown): BabyVideoPeriod[] {
  const list = (data as { subOrders?: unknown } | null)?.subOrders;
  return Array.isArray(list)
    ? list.filter((p): p is BabyVideoPeriod => !!p && typeof p === 'object')
    : [];
}

/** "乐乐第3期早教课": the baby's name (else "宝宝"), the period in view if any, "早教课". */
export function listTitle(
  babyName: string | undefined,
  period: BabyVideoPeriod | undefined,
): string {
  const count = period ? `第${period.currentCount ?? ''}期` : '';
  return `${babyName || '宝宝'}${count}早教课`;
}

export type ChapterStep = 'previous' | 'next' | 'loop';

/**
 * The chapter a step moves to, through the shown chapters only; null with the toast's text at
 * either end ("loop", after a video's end, goes round to the first).
 */
export function stepChapter(
  shown: readonly BabyVideoChapter[],
  current: BabyVideoChapter | undefined,
  step: ChapterStep,
): { chapter: BabyVideoChapter } | { toast: string } {
  const p = shown.findIndex((c) => c.id === current?.id);
  const n = shown.length;
  if (step === 'previous') return p <= 0 ? { toast: '已经是第一个啦!' } : { chapter: shown[p - 1] };
  if (step === 'next')
    return p >= n - 1 ? { toast: '已经是最后一个啦!' } : { chapter: shown[p + 1] };
  return { chapter: p >= n - 1 || p < 0 ? shown[0] : shown[p + 1] };
}

/** The 1-based place of a chapter among all of its period's chapters, shown or not. */
export function chapterNumber(
  period: BabyVideoPeriod | undefined,
  chapter: BabyVideoChapter,
): number {
  return (period?.lessonChapters ?? []).findIndex((c) => c.id === chapter.id) + 1;
}

/** The speed panel's rates, top to bottom: the same as the landscape players'. */
export { PLAYBACK_RATES } from '../../../components/player-frame/landscape-rules';

/** The speed label: "倍速播放" at the normal rate, else the rate and "倍速". */
export function playbackLabel(rate: number): string {
  return rate === 1 ? '倍速播放' : `${rate}倍速`;
}

/**
 * The second a play-time tick reports, or null: at every step of the video's length (whole
 * seconds), once per second, and always when forced at the end.
 */
export function tickSecond(
  positionMs: number,
  durationMs: number,
  forced: boolean,
  lastSentSecond: number | null,
): number | null {
  const position = Math.round(positionMs / 1000);
  const duration = Math.round(durationMs / 1000);
  if (forced || appTimerDue(position, duration, lastSentSecond)) return position;
  return null;
}
