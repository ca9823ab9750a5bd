/*
 * Checks that `answerAt` places answers by position, counted from 1, and not by order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { answerAt } from './examine';

describe('quiz answers by position', () => {
  it('keeps one answer per position in the order of positions, a later answer replacing', () => {
    let answers = answerAt([], 1, { questionId: 11, optionId: 111 });
    answers = answerAt(answers, 2, { questionId: 12, optionId: 121 });
    answers = answerAt(answers, 3, { questionId: 13, optionId: 131 });
    // Position 2 is index 1: option 121 becomes 123 there and the list stays three long.
    answers = answerAt(answers, 2, { questionId: 12, optionId: 123 });
    expect(answers).toEqual([
      { questionId: 11, optionId: 111 },
      { questionId: 12, optionId: 123 },
      { questionId: 13, optionId: 131 },
    ]);
  });
});
