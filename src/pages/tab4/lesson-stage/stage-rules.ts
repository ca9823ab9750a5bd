import { appTimerDue } from '../../../services/common-wrappers';
import { ProgressReportRule } from '../../../services/video-progress';

/** The age tabs of the theory course, in the package's item order. */
export const STAGE_TABS = [
  { moonAge: '0-6月龄', stage: 'PRE期' },
  { moonAge: '6-12月龄', stage: '启蒙期' },
  { moonAge: '1-2岁', stage: '基础期' },
  { moonAge: '2-4岁', stage: '进阶期' },
] as const;

/** The tab a route value names: 0 for anything that is not a number. */
export function theoryIndexOf(value: string | null | undefined): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** mm:ss, or hh:mm:ss from an hour on, of a time in milliseconds. */
export function timeDesc(ms: number | null | undefined): string {
  const seconds = Math.max(0, Math.floor((Number(ms) || 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * What the page sends while its video plays: the progress second to report (whole seconds of
 * the position, every fifth once) and the play-time position (rounded, by the length's interval).
 * One instance for the page's life: a tab change does not start the count afresh.
 */
export class StagePlayGates {
  private readonly progress = new ProgressReportRule();
  private lastTimer: number | null = 0;

  /** The second to report at this position (ms), or null. */
  reportAt(currentMs: number, forced: boolean): number | null {
    const seconds = currentMs / 1000;
    return forced ? this.progress.atEnd(seconds) : this.progress.atPosition(seconds);
  }

  /** The rounded position to send as play time, or null. */
  timerAt(currentMs: number, totalMs: number, forced: boolean): number | null {
    const position = Math.round(currentMs / 1000);
    if (!forced && !appTimerDue(position, Math.round(totalMs / 1000), this.lastTimer)) return null;
    this.lastTimer = position;
    return position;
  }
}
