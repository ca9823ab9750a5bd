import type { Lesson } from './lesson.model';
import type { Nlesson, Toy } from './nlesson.model';

/** A toy's place in a box, with its teaching lesson. */
export interface ToyItem {
  toyItemId?: number | null;
  toy?: Toy | null;
  /** Without an id when the toy has no lesson. */
  lesson?: Lesson | null;
  nlessons?: Nlesson[] | null;
}

/** The `data` of the v14 box detail. */
export interface BoxDetail {
  subOrder?: { id?: number | null } | null;
  toyItems?: ToyItem[] | null;
}

/** The frame at 1 s of a stored video, for posters and covers. */
export const stillAt1s = (video: string | null | undefined) =>
  `${video ?? ''}?x-oss-process=video/snapshot,t_1000,m_fast`;

/** The frame at 10 s, 1600 by 900, for the chapter cards. */
export const cardStill = (video: string | null | undefined) =>
  `${video ?? ''}?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto,w_1600,h_900`;

/**
 * 65 s reads "01:05", 3725 s "01:02:05"; fractions are dropped. Hours take two digits below 10.
 */
export function videoDurationToText(milliseconds: number): string {
  const seconds = (Number(milliseconds) || 0) / 1000;
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc(seconds / 60) % 60;
  const s = Math.trunc(seconds % 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
