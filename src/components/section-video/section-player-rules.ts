import { appTimerDue } from '../../services/common-wrappers';

/** The rate button's steps; any other rate goes back to 1. */
const NEXT_RATE: Record<string, number> = { '0.5': 1, '1': 1.5, '1.5': 2, '2': 0.5 };

export function nextRate(rate: number): number {
  return NEXT_RATE[String(rate)] ?? 1;
}

export function rateText(rate: number): string {
  return rate === 1 ? '倍速' : `${rate}X`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS under an hour, HH:MM:SS from one on; every field truncated. */
export function calcTimeDesc(ms: number | null | undefined): string {
  const seconds = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The still the storage service cuts from the video at 10 s. */
export function posterOf(url: string | null | undefined): string {
  return url ? `${url}?x-oss-process=video/snapshot,t_10000,m_fast,ar_auto` : '';
}

/**
 * The play-time tick: the progress text to report ("15/120"), or null when this time update
 * reports nothing. Times in milliseconds.
 */
export function playTimeTick(
  time: { current: number; total: number },
  forced: boolean,
  lastSent: number | null,
): { second: number; progress: string } | null {
  const total = Math.round(time.total / 1000);
  const current = Math.round(time.current / 1000);
  if (!forced && !appTimerDue(current, total, lastSent)) return null;
  return { second: current, progress: `${current}/${total}` };
}
