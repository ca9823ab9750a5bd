import type { Radio, RadioDay } from '../../services/audio.service';

export const PLAY_MODES = ['random', 'repeat-one', 'repeat-all'] as const;
export type PlayMode = (typeof PLAY_MODES)[number];

/** Every day's radios joined, in the order received. */
export function flatRadios(days: RadioDay[]): Radio[] {
  return days.flatMap((day) => (Array.isArray(day?.radios) ? day.radios : []));
}

/** "MM月dd日" of a play date; the text as it came when it is no date. */
export function dayTitle(playDate: string | null | undefined): string {
  const date = new Date(String(playDate ?? '').replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) return String(playDate ?? '');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
}

/** The next mode: random, repeat-one, repeat-all, then random again. */
export function nextMode(index: number): number {
  return index >= PLAY_MODES.length - 1 ? 0 : index + 1;
}

/** The position after `index`, the first after the last. */
export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/**
 * The position that plays when a radio ends, by the mode: the same one, the next one, or one
 * drawn evenly among all radios.
 */
export function afterEnd(
  mode: PlayMode,
  index: number,
  count: number,
  random: () => number = Math.random,
): number {
  if (mode === 'repeat-one') return index;
  if (mode === 'repeat-all') return nextIndex(index, count);
  return Math.min(count - 1, Math.floor(random() * count));
}
