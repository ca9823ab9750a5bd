import { environment } from '../../../../services/environment';

export interface SmallTestDialogItem {
  item_type: string;
  content?: string;
  image?: string;
}

export interface SmallTestAnswer {
  question_id: unknown;
  option_id: unknown;
}

/** A picture of the asset store by its path ("/tovik-app/..."). */
export const assetPicture = (path: string) => environment.imageHost + path.replace(/^\//, '');

/** The five steps of the progress row, whatever the number of questions. */
export const STEP_COUNT = 5;

/** Step k is done once the parent has moved past it, and every step once the last answer is in. */
export function stepDone(k: number, questionIndex: number, isLast: boolean): boolean {
  return isLast || questionIndex > k;
}

/** The answer to a question replaces an earlier one in place; a first answer goes to the end. */
export function recordAnswer(
  answers: readonly SmallTestAnswer[],
  questionId: unknown,
  optionId: unknown,
): SmallTestAnswer[] {
  const at = answers.findIndex((a) => a.question_id === questionId);
  if (at === -1) return [...answers, { question_id: questionId, option_id: optionId }];
  return answers.map((a, i) => (i === at ? { ...a, option_id: optionId } : a));
}

/** The anchor of the item at a 0-based position: "section1" for the first. */
export const sectionAnchor = (index: number) => `section${index + 1}`;

/**
 * The count picture of a result. Only a whole, non-negative count names a file: anything else
 * from the server must not become part of a picture address.
 */
export function resultCountPicture(count: unknown): string | undefined {
  return typeof count === 'number' && Number.isInteger(count) && count >= 0
    ? assetPicture(`/tovik-app/v1.6.0/small-test/result/${count}.png`)
    : undefined;
}
