/*
 * Checks the small test's helpers as plain functions, with no component involved: the answer list
 * grown by repeated calls, the row of five step markers, and the picture address built from a
 * count. recordAnswer returns a new array, so each result has to be fed into the next call.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../../services/environment';
import { recordAnswer, resultCountPicture, stepDone } from './small-test';

describe('small test answers', () => {
  it('keeps the order of first answering; a new choice replaces in place', () => {
    let answers = recordAnswer([], 1, 11);
    answers = recordAnswer(answers, 2, 21);
    // Question 1 already sits at index 0, so only its option changes, from 11 to 12.
    answers = recordAnswer(answers, 1, 12);
    answers = recordAnswer(answers, 3, 31);
    expect(answers).toEqual([
      { question_id: 1, option_id: 12 },
      { question_id: 2, option_id: 21 },
      { question_id: 3, option_id: 31 },
    ]);
  });
});

describe('small test markers', () => {
  const row = (questionIndex: number, isLast = false) =>
    [0, 1, 2, 3, 4].map((k) => stepDone(k, questionIndex, isLast));

  // Index 2 marks steps 0 and 1, since 2 > k; the last-answer flag fills the row even at index 1.
  it.each([
    [0, false, [false, false, false, false, false]],
    [2, false, [true, true, false, false, false]],
    [5, false, [true, true, true, true, true]],
    [1, true, [true, true, true, true, true]],
  ])('question %i (last answered: %s)', (index, isLast, done) =>
    expect(row(index, isLast)).toEqual(done),
  );
});

describe('the count picture', () => {
  it.each([
    [3, `${environment.imageHost}tovik-app/v1.6.0/small-test/result/3.png`],
    [0, `${environment.imageHost}tovik-app/v1.6.0/small-test/result/0.png`],
    [2.5, undefined],
    [-1, undefined],
    ['../../x', undefined],
    [undefined, undefined],
  ])('%j', (count, picture) => expect(resultCountPicture(count)).toBe(picture));
});
