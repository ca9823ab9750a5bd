import { isRecord, recordOf, recordsOf } from '../../services/api-response';
import { areaFigure, type AreaFigure } from '../radar/radar-report';

export interface SkillAnalysis {
  level?: string;
  current_target?: string;
  current_analysis?: string;
  next_days_count?: number;
  next_target?: string;
}

export interface LevelTag {
  inverse_icon?: string;
  name?: string;
  desc?: string;
  score?: number;
  mid_min_score?: number;
  analysis?: SkillAnalysis | null;
}

export interface BoardResult {
  name?: string;
  score?: number;
  mid_min_score?: number;
  level_tags?: LevelTag[];
}

export interface BoardTag {
  id?: number | string;
  name?: string;
}

/** A v10 box-test report as the report pages read it. */
export interface EvaluateReport {
  baby?: { avatar?: string; name?: string; birthday?: string; moonAge?: number } | null;
  reportLevel?: string;
  reportDesc?: string;
  boardTags?: BoardTag[];
  evaluate?: {
    id?: number;
    report?: Record<string, BoardResult> | null;
    subOrderId?: number | string | null;
    moonAge?: number | string | null;
  } | null;
  canRepeatEvaluate?: boolean;
  canArrange?: boolean;
  isMyself?: boolean;
}

const LEVEL_BADGES: Record<string, string> = {
  low: '/assets/earlybox/evaluate-report/evaluate-report-lower.svg',
  mid: '/assets/earlybox/evaluate-report/evaluate-report-mid.svg',
  high: '/assets/earlybox/evaluate-report/evaluate-report-high.svg',
};

/** One skill card, ready to draw. */
export interface SkillCard {
  tag: LevelTag;
  analysis: SkillAnalysis;
  badge: string | null;
  /** The baby reached the average: "非常棒" and the goal reached. */
  good: boolean;
  score: number;
  average: number;
}

export function boardTagsOf(report: EvaluateReport | undefined): BoardTag[] {
  return recordsOf<BoardTag>(report?.boardTags);
}

export function boardResult(
  report: EvaluateReport | undefined,
  tag: BoardTag | undefined,
): BoardResult {
  const map = report?.evaluate?.report;
  return recordOf<BoardResult>(isRecord(map) && tag ? map[String(tag.id)] : undefined);
}

/** The four area labels of the report card, coloured by the bare score. */
export function reportAreas(report: EvaluateReport | undefined): AreaFigure[] {
  return boardTagsOf(report)
    .slice(0, 4)
    .map((tag, i) => areaFigure(tag.name, boardResult(report, tag).score, i, 'score'));
}

/** Scores of the first four areas by place; a missing area counts 0. */
export function areaScores(
  report: EvaluateReport | undefined,
  field: 'score' | 'mid_min_score',
): number[] {
  const tags = boardTagsOf(report);
  return [0, 1, 2, 3].map((i) => Number(boardResult(report, tags[i])[field]) || 0);
}

/** The graded skills of a board; a skill without a level gets no card. */
export function skillCards(
  report: EvaluateReport | undefined,
  tag: BoardTag | undefined,
): SkillCard[] {
  return recordsOf<LevelTag>(boardResult(report, tag).level_tags)
    .filter((t) => isRecord<SkillAnalysis>(t.analysis) && !!t.analysis.level)
    .map((t) => {
      const analysis = t.analysis as SkillAnalysis;
      const score = Number(t.score) || 0;
      const average = Number(t.mid_min_score) || 0;
      return {
        tag: t,
        analysis,
        badge: LEVEL_BADGES[String(analysis.level)] ?? null,
        good: score >= average,
        score,
        average,
      };
    });
}

/** What the report's footer holds; null shows no footer at all. */
export interface ReportFooter {
  reEvaluate: boolean;
  arrange: boolean;
  home: boolean;
}

export function reportFooter(
  report: EvaluateReport | undefined,
  readonly: string | null,
  currentMoonAge: unknown,
  isV9Baby: boolean,
): ReportFooter | null {
  const evaluate = report?.evaluate;
  const subOrderId = evaluate?.subOrderId;
  const arranged =
    subOrderId !== undefined && subOrderId !== null && subOrderId !== '' && subOrderId !== 0;
  // Loosely equal: a moon age may come as a numeric text.
  const sameAge =
    evaluate?.moonAge !== undefined &&
    evaluate?.moonAge !== null &&
    currentMoonAge !== undefined &&
    currentMoonAge !== null &&
    String(evaluate.moonAge) === String(currentMoonAge);
  if (!report || arranged || report.isMyself !== true || !sameAge || readonly === 'readonly') {
    return null;
  }
  const canArrange = report.canArrange === true && !isV9Baby;
  if (report.canRepeatEvaluate === true)
    return { reEvaluate: true, arrange: canArrange, home: false };
  if (report.canArrange === true) return { reEvaluate: false, arrange: canArrange, home: false };
  return { reEvaluate: false, arrange: false, home: true };
}
