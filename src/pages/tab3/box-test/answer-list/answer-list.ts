import { isRecord, recordsOf } from '../../../../services/api-response';

export interface LayerOption {
  id: number;
  body?: string;
  toys_count?: number;
}

/** A level tag of the box-test report, with the question that decides its toys. */
export interface AnswerLevelTag {
  /** The name of the ability area the tag belongs to. */
  b_name?: string;
  name?: string;
  score?: number;
  mid_min_score?: number;
  mid_max_score?: number;
  layer_question?: { title?: string };
  layer_question_options: LayerOption[];
  /** The stored answer; sent back whole with the changed option. */
  answer: { id?: number; layer_question_option_id?: number; [field: string]: unknown };
}

/**
 * The level tags whose answers decide toys: areas in ascending order of their ids, tags in their
 * order, only those with an option that brings toys.
 */
export function answerListOf(report: unknown): AnswerLevelTag[] {
  if (!isRecord(report)) return [];
  const list: AnswerLevelTag[] = [];
  const keys = Object.keys(report).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const board = report[key];
    if (!isRecord(board)) continue;
    for (const tag of recordsOf<Record<string, unknown>>(board['level_tags'])) {
      const options = recordsOf<LayerOption>(tag['layer_question_options']);
      if (!options.some((option) => Number(option.toys_count) > 0)) continue;
      list.push({
        ...(tag as unknown as AnswerLevelTag),
        b_name: board['name'] as string | undefined,
        layer_question_options: options,
        answer: isRecord(tag['answer']) ? { ...tag['answer'] } : {},
      });
    }
  }
  return list;
}

/** The score badge of a level tag against its middle band (both ends in the band). */
export function scoreBadgeOf(
  tag: Pick<AnswerLevelTag, 'score' | 'mid_min_score' | 'mid_max_score'>,
): string {
  const score = Number(tag.score);
  if (score > Number(tag.mid_max_score)) return 'miniapp/v7/7.11.0/score1.png';
  if (score < Number(tag.mid_min_score)) return 'miniapp/v7/7.11.0/score-1.png';
  return 'miniapp/v7/7.11.0/score0.png';
}
