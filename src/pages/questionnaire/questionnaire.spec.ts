/*
 * Checks the survey helpers without a page. Picks are made through pickOption, which changes the
 * option objects in place, and the later checks and answer rows are read from those same objects.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAnswers,
  firstUnanswered,
  pickOption,
  questionNumber,
  type ZaboSurvey,
  type ZaboSurveyQuestion,
} from './questionnaire';

/**
 * Option ids carry their question's id: question 2 has options 21, 22 and 23, so an expected id
 * shows where it belongs.
 */
const question = (id: number, category: string): ZaboSurveyQuestion => ({
  id,
  title: `问题${id}`,
  category,
  zaboSurveyQuestionOptions: [1, 2, 3].map((n) => ({ id: id * 10 + n, content: `选项${n}` })),
});
/**
 * Lists the picked ids in option order, not in the order of the taps.
 */
const checked = (q: ZaboSurveyQuestion) =>
  q.zaboSurveyQuestionOptions.filter((o) => o.checked).map((o) => o.id);

describe('survey picks', () => {
  it('a single choice keeps one pick and a second tap on it unpicks it', () => {
    const q = question(1, 'radio');
    const [a, b] = q.zaboSurveyQuestionOptions;
    pickOption(q, a);
    pickOption(q, b);
    expect(checked(q)).toEqual([12]);
    pickOption(q, b);
    expect(checked(q)).toEqual([]);
  });

  it('a multiple choice flips each option on its own', () => {
    const q = question(2, 'select');
    const [a, b, c] = q.zaboSurveyQuestionOptions;
    // Option b is tapped twice and ends up off, while c and a are tapped once and stay on, leaving
    // 21 and 23.
    [c, a, b, b].forEach((o) => pickOption(q, o));
    expect(checked(q)).toEqual([21, 23]);
  });
});

describe('survey check and body', () => {
  it('finds the first unanswered question and builds one row per pick in order', () => {
    const survey: ZaboSurvey = {
      id: 9,
      zaboSurveyQuestions: [question(1, 'radio'), question(2, 'select'), question(3, 'radio')],
    };
    const [q1, q2, q3] = survey.zaboSurveyQuestions;
    pickOption(q1, q1.zaboSurveyQuestionOptions[1]);
    expect(firstUnanswered(survey)?.id).toBe(2);
    // Tapped as 23, 21, 22, yet the rows below come out as 21, 22, 23, because they follow the
    // survey's order.
    [2, 0, 1].forEach((i) => pickOption(q2, q2.zaboSurveyQuestionOptions[i]));
    expect(firstUnanswered(survey)?.id).toBe(3);
    pickOption(q3, q3.zaboSurveyQuestionOptions[0]);
    expect(firstUnanswered(survey)).toBeUndefined();
    expect(buildAnswers(survey).map((r) => r.zabo_survey_question_option_id)).toEqual([
      12, 21, 22, 23, 31,
    ]);
    expect(buildAnswers(survey)[0]).toEqual({
      zabo_survey_id: 9,
      zabo_survey_question_id: 1,
      zabo_survey_question_option_id: 12,
    });
  });

  // With nothing left unanswered, the check passes and the body is an empty list.
  it('a survey without questions passes and sends no rows', () => {
    const empty: ZaboSurvey = { id: 9, zaboSurveyQuestions: [] };
    expect(firstUnanswered(empty)).toBeUndefined();
    expect(buildAnswers(empty)).toEqual([]);
  });

  // The index starts at zero: 8 becomes 9 and is padded to "09", while 9 becomes "10" and needs no
  // padding.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('question %i is numbered %s', (index, text) => expect(questionNumber(index)).toBe(text));
});
