/** One choice of a layer question, as the server sends it. */
export interface LayerOption {
  optionId: number;
  /** The `key` of the question this choice leads to. */
  nextKey?: string;
  body: string;
}

/** A question of the layer questionnaire; the first of the list only picks the branch. */
export interface LayerQuestion {
  questionId: number;
  key: string;
  title: string;
  isLast: boolean;
  options: LayerOption[];
}

export interface QuestionAnswer {
  questionId: number;
  optionId: number;
}

/** The client's own entry that pages in the next options; no server option has this id. */
export const MORE_OPTION_ID = -100;
export const MORE_OPTIONS: LayerOption = { optionId: MORE_OPTION_ID, body: '更多选项' };

const PAGE_SIZE = 3;

/**
 * The options shown from `from` on: at most three, then the more-options entry while options
 * are left. `next` is where the following page starts.
 */
export function optionPage(
  options: readonly LayerOption[] | undefined,
  from: number,
): { entries: LayerOption[]; next: number } {
  const all = Array.isArray(options) ? options : [];
  const entries = all.slice(from, from + PAGE_SIZE);
  const next = from + entries.length;
  return { entries: next < all.length ? [...entries, MORE_OPTIONS] : entries, next };
}

/** A branch body "title：description：…" as its title line and description line. */
export function splitBranchBody(body: string | undefined): { title: string; description: string } {
  const [title = '', description = ''] = String(body ?? '').split('：');
  return { title, description };
}
