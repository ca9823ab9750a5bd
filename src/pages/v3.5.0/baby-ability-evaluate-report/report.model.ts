import type { PieBoard } from './pie-geometry';

/** A board of the v14 report. */
export interface ReportBoard extends PieBoard {
  icon?: string;
  result?: string;
  questions?: { title?: string; isRight?: boolean; isTovikBabyRight?: boolean }[];
  /** Set by the page on the board drawn standing out. */
  protrude?: boolean;
}

/** The v14 evaluation report. */
export interface EvaluateReport {
  baby?: { name?: string; avatar?: string; membership?: string };
  moonAge?: number;
  createdAt?: string;
  level?: string;
  resultStage?: string;
  boards?: ReportBoard[];
  canEvaluate?: boolean;
  canArrange?: boolean;
  lessThanMinStage?: boolean;
}

/** The client ships one stage picture for each of L1 to L10; any other stage shows none. */
export function stagePicture(resultStage: unknown): string | null {
  return typeof resultStage === 'string' && /^L(10|[1-9])$/.test(resultStage)
    ? `/assets/3.5.0/report-result/${resultStage}.png`
    : null;
}

const BADGES: ReadonlySet<unknown> = new Set(['good', 'normal', 'bad']);

/** The level badge of a board card; none for a level other than good, normal or bad. */
export function levelBadge(level: unknown): string | null {
  return BADGES.has(level) ? `/assets/3.5.0/report-result/${String(level)}.png` : null;
}

/** The mark of a question in the comparison: right or wrong. */
export function questionMark(right: unknown): string {
  return `/assets/3.5.0/report-result/${right === true ? 'right' : 'error'}.png`;
}
