import { areaFigure, type AreaFigure } from '../../../components/radar/radar-report';
import { isRecord, recordOf, recordsOf } from '../../../services/api-response';

/** One graded skill of an ability area. */
export interface LevelTag {
  name?: string | null;
  inverse_icon?: string | null;
  analysis?: { is_important?: boolean | null } | null;
  layer_question_options?: { toys_count?: number | null }[] | null;
}

export interface AreaResult {
  score?: number | null;
  level_tags?: LevelTag[] | null;
}

export interface BoardTag {
  id?: number | string | null;
  name?: string | null;
}

export interface MoonAgeInGeneral {
  years?: number | null;
  months?: number | null;
  weeks?: number | null;
  days?: number | null;
}

export interface ArrangeEvaluate {
  id?: number | null;
  boxItemId?: number | null;
  createdAt?: string | null;
  moonAgeInGeneral?: MoonAgeInGeneral | null;
  report?: Record<string, AreaResult> | null;
}

/** The conversation reply, as far as the chat reads it. */
export interface ArrangeConversation {
  baby?: { moonAge?: number | null; name?: string | null } | null;
  evaluate?: ArrangeEvaluate | null;
  boardTags?: BoardTag[] | null;
}

export function boardTagsOf(conversation: ArrangeConversation | undefined): BoardTag[] {
  return recordsOf<BoardTag>(conversation?.boardTags);
}

/** The result of one area; an area the report does not cover has none. */
export function resultOf(conversation: ArrangeConversation | undefined, tag: BoardTag): AreaResult {
  const report = conversation?.evaluate?.report;
  return recordOf<AreaResult>(isRecord(report) ? report[String(tag.id)] : undefined);
}

/** Strong (above 80) and weak (below 70) areas, in the order of the board tags. */
export function handleBoardTag(conversation: ArrangeConversation | undefined): {
  boardsHigh: string[];
  boardsLow: string[];
} {
  const boardsHigh: string[] = [];
  const boardsLow: string[] = [];
  for (const tag of boardTagsOf(conversation)) {
    const score = Number(resultOf(conversation, tag).score);
    if (score > 80) boardsHigh.push(tag.name ?? '');
    else if (score < 70) boardsLow.push(tag.name ?? '');
  }
  return { boardsHigh, boardsLow };
}

/** The level tags the answer list will ask about: those with an option that brings toys. */
export function handleLayerQuestionCount(conversation: ArrangeConversation | undefined): number {
  let count = 0;
  for (const tag of boardTagsOf(conversation)) {
    for (const level of recordsOf<LevelTag>(resultOf(conversation, tag).level_tags)) {
      const options = recordsOf<{ toys_count?: number | null }>(level.layer_question_options);
      if (options.some((o) => Number(o.toys_count) > 0)) count++;
    }
  }
  return count;
}

/** The key abilities of the moon age, area by area. */
export function importantLevelTags(conversation: ArrangeConversation | undefined): LevelTag[] {
  return boardTagsOf(conversation).flatMap((tag) =>
    recordsOf<LevelTag>(resultOf(conversation, tag).level_tags).filter(
      (level) => !!level.analysis?.is_important,
    ),
  );
}

/** The teacher's summary of strong and weak areas; empty when there is neither. */
export function summaryText(boardsHigh: string[], boardsLow: string[]): string {
  if (!boardsHigh.length && !boardsLow.length) return '';
  const bracket = (names: string[]) => names.map((n) => '【' + n + '】').join('');
  let text = '通过测评，我们发现宝宝';
  if (boardsHigh.length) text += '的优势能力是' + bracket(boardsHigh);
  if (boardsHigh.length && boardsLow.length) text += '，而';
  if (boardsLow.length) text += '相对需要努力的为' + bracket(boardsLow);
  return text + '。';
}

/** What a step button may do for the current baby. */
export type StepGate = 'too-young' | 'v9' | 'go';

export function stepGate(moonAge: number | null | undefined, arrangeVersion: unknown): StepGate {
  if (!(Number(moonAge) >= 6)) return 'too-young';
  return arrangeVersion === 'v9' ? 'v9' : 'go';
}

export { reportHead, type AreaFigure } from '../../../components/radar/radar-report';

/** The card's areas, at most four, by place 0 to 3. */
export function areaFigures(conversation: ArrangeConversation | undefined): AreaFigure[] {
  return boardTagsOf(conversation)
    .slice(0, 4)
    .map((tag, i) => areaFigure(tag.name, resultOf(conversation, tag).score, i, 'figure'));
}

/**
 * The radar's axes clockwise from the upper left: areas 0, 1, 3 and 2, so that each sits next to
 * its label. Bare scores, an area that is missing at the centre.
 */
export function radarScores(conversation: ArrangeConversation | undefined): number[] {
  const tags = boardTagsOf(conversation);
  const score = (i: number) => (tags[i] ? Number(resultOf(conversation, tags[i]).score) || 0 : 0);
  return [score(0), score(1), score(3), score(2)];
}

/** The first axis points to the upper left. */
export { RADAR_START_ANGLE } from '../../../components/radar/radar-report';
