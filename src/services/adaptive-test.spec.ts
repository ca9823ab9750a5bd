/*
 * Drives an AdaptiveTest against four mocked requests and checks the state that the exam pages
 * read. Each test builds its own instance with setUp and loads the first question with init. It
 * then queues the replies that the following submits, saves or restarts consume in order, so a
 * reply must be queued before the step that asks for it.
 */
import { AdaptiveTest, type EvaluateQuestion } from './adaptive-test';

const q = (id: number, levelTagId: number, talentTagId = 1): EvaluateQuestion => ({
  id,
  title: `题${id}`,
  levelTagId,
  talentTagId,
});
/**
 * Ids tell question and position apart: submit takes a position, so submit(1) on question 2 sends
 * option 22.
 */
const options = (questionId: number) => [
  { id: questionId * 10 + 1, body: '会' },
  { id: questionId * 10 + 2, body: '不会' },
];
const ok = (data: unknown) => Promise.resolve({ code: 20000, message: '', data });
/**
 * Question 1 carries talent tag 2, which is index 1 of this row, yet init leaves tabIndex at 0:
 * only a later question or a take-back looks the tag up.
 */
const first = ok({
  question: q(1, 100, 2),
  options: options(1),
  percentage: 0,
  talentTags: [
    { id: 1, name: '语言' },
    { id: 2, name: '运动' },
    { id: 3, name: '认知' },
  ],
});

function setUp() {
  const api = {
    get_evaluates_first_question: vi.fn(() => first),
    post_evaluates_next_question: vi.fn(),
    post_evaluates_pre_save: vi.fn(),
    post_evaluates_save: vi.fn(),
  };
  const saved = vi.fn();
  const test = new AdaptiveTest(api as never, () => 7, saved);
  return { api, saved, test };
}

describe('AdaptiveTest', () => {
  it('starts on the first tag and sends the answers of one level tag together', async () => {
    const { api, test } = setUp();
    await test.init();
    expect(test.tabIndex).toBe(0);
    expect(api.get_evaluates_first_question).toHaveBeenCalledWith({ baby_id: 7 });

    // Talent tags 3, 9 and 1 give the tab indexes 2, -1 and 0. The second reply also moves the
    // level tag from 100 to 200, which empties currAnswer.
    api.post_evaluates_next_question
      .mockReturnValueOnce(ok({ question: q(2, 100, 3), options: options(2), percentage: 30 }))
      .mockReturnValueOnce(ok({ question: q(3, 200, 9), options: options(3), percentage: 60 }))
      .mockReturnValueOnce(ok({ question: q(4, 200, 1), options: options(4), percentage: 80 }));
    await test.submit(0);
    expect(test.tabIndex).toBe(2);
    await test.submit(1);
    // A tag outside the row leaves every tag ahead.
    expect(test.tabIndex).toBe(-1);
    await test.submit(0);
    // The mock keeps references to the bodies, so the first one still shows a single answer only
    // because submit builds a new array each time.
    const sent = api.post_evaluates_next_question.mock.calls.map(([body]) => body);
    expect(sent[0]).toEqual({
      baby_id: 7,
      level_tag_id: 100,
      talent_tag_id: 2,
      answers: [{ option_id: 11, question_id: 1 }],
    });
    expect(sent[1].answers).toEqual([
      { option_id: 11, question_id: 1 },
      { option_id: 22, question_id: 2 },
    ]);
    // A new level tag starts its own list.
    expect(sent[2].answers).toEqual([{ option_id: 31, question_id: 3 }]);
    expect(test.percentage).toBe(80);
  });

  it('takes answers back one at a time, across a change of level tag, without asking', async () => {
    const { api, test } = setUp();
    await test.init();
    api.post_evaluates_next_question
      .mockReturnValueOnce(ok({ question: q(2, 100), options: options(2), percentage: 30 }))
      .mockReturnValueOnce(ok({ question: q(3, 200), options: options(3), percentage: 60 }));
    await test.submit(0);
    await test.submit(1);
    expect(test.currAnswer).toEqual([]);
    expect(test.preTopic()).toBe(true);
    expect(test.question.id).toBe(2);
    expect(test.percentage).toBe(30);
    // The list comes from the copy stored with answer 2 before it was added, so it holds question
    // 1 alone although the level change had emptied it.
    expect(test.currAnswer).toEqual([{ option_id: 11, question_id: 1 }]);
    expect(test.preTopic()).toBe(true);
    expect(test.question.id).toBe(1);
    // Restoring looks up talent tag 2 and finds index 1, unlike the 0 that init left.
    expect(test.tabIndex).toBe(1);
    expect(test.preTopic()).toBe(false);
    expect(api.post_evaluates_next_question).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a second tap or a take-back while an answer is on its way', async () => {
    const { api, test } = setUp();
    await test.init();
    let answer!: (value: unknown) => void;
    api.post_evaluates_next_question.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Not awaited: submit runs up to its request synchronously, so isSubmit is already set when
    // the second tap arrives.
    const pending = test.submit(0);
    void test.submit(1);
    expect(test.acceptsAnswer).toBe(false);
    expect(test.preTopic()).toBe(false);
    answer({ code: 20000, data: { question: q(2, 100), options: options(2), percentage: 50 } });
    await pending;
    expect(api.post_evaluates_next_question).toHaveBeenCalledTimes(1);
    expect(test.allAnswer.map((a) => a.option_id)).toEqual([11]);
  });

  // The first two replies yield no data at all; the third is a success that lacks the question
  // field. Replies are functions, so the rejected promise exists only once its own test handles
  // it.
  it.each([
    ['a refusal', () => ok(null).then(() => ({ code: 40010, message: '错误', data: null }))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply without a question field', () => ok({ percentage: 10 })],
  ])('gives the answer back after %s of the next question', async (_name, reply) => {
    const { api, test } = setUp();
    await test.init();
    api.post_evaluates_next_question.mockReturnValueOnce(reply());
    await test.submit(0);
    expect(test.allAnswer).toEqual([]);
    expect(test.currAnswer).toEqual([]);
    expect(test.question.id).toBe(1);
    expect(test.acceptsAnswer).toBe(true);
  });

  it('saves at once when the server says so and opens the report', async () => {
    const { api, saved, test } = setUp();
    await test.init();
    // A question without an id ends the test, so submit goes on to the pre-save; null below does
    // the same.
    api.post_evaluates_next_question.mockReturnValueOnce(ok({ question: {}, percentage: 100 }));
    api.post_evaluates_pre_save.mockReturnValueOnce(ok({ saveDirectly: true }));
    api.post_evaluates_save.mockReturnValueOnce(ok({ evaluateId: 55 }));
    await test.submit(1);
    const body = {
      baby_id: 7,
      answers: [{ question_id: 1, option_id: 12, level_tag_id: 100, talent_tag_id: 2 }],
    };
    expect(api.post_evaluates_pre_save).toHaveBeenCalledWith(body);
    expect(api.post_evaluates_save).toHaveBeenCalledWith(body);
    expect(saved).toHaveBeenCalledWith(55);
    expect(test.canSaveModel).toBe(false);
  });

  it('asks first otherwise; one save per double tap; a restart sends only new answers', async () => {
    const { api, saved, test } = setUp();
    await test.init();
    api.post_evaluates_next_question.mockReturnValueOnce(ok({ question: null, percentage: 100 }));
    api.post_evaluates_pre_save.mockReturnValueOnce(ok({ saveDirectly: false }));
    await test.submit(0);
    expect(test.canSaveModel).toBe(true);
    expect(test.allAnswer).toHaveLength(1);
    expect(test.acceptsAnswer).toBe(true);

    // A failed save keeps the dialog for another try.
    api.post_evaluates_save.mockReturnValueOnce(Promise.reject(new Error('500')));
    // The failure clears confirming but leaves canSaveModel set, which lets the next call save
    // again.
    await test.sureSubmit();
    expect(saved).not.toHaveBeenCalled();

    api.post_evaluates_save.mockReturnValueOnce(ok({ evaluateId: 9 }));
    await Promise.all([test.sureSubmit(), test.sureSubmit()]);
    // One call is the failed save, the other the double tap: its second sureSubmit finds
    // confirming set and returns.
    expect(api.post_evaluates_save).toHaveBeenCalledTimes(2);
    expect(saved).toHaveBeenCalledWith(9);

    // Nothing is queued here, so the mock falls back to the shared first reply and question 1 is
    // on screen again.
    await test.newTest();
    expect(test.canSaveModel).toBe(false);
    expect(test.allAnswer).toEqual([]);
    api.post_evaluates_next_question.mockReturnValueOnce(ok({ question: q(2, 100), options: [] }));
    await test.submit(1);
    expect(api.post_evaluates_next_question.mock.lastCall?.[0].answers).toEqual([
      { option_id: 12, question_id: 1 },
    ]);
  });

  it('gives the answer back when the pre-save fails, and marks a failed first question', async () => {
    const { api, test } = setUp();
    // A success code with null data still counts as a failure. The override serves one call, so
    // the second init gets the normal first question.
    api.get_evaluates_first_question.mockReturnValueOnce(ok(null));
    await test.init();
    expect(test.failed).toBe(true);
    // Loading stays true after the failure, which keeps acceptsAnswer false until a retry
    // succeeds.
    expect(test.loading).toBe(true);
    await test.init();
    api.post_evaluates_next_question.mockReturnValueOnce(ok({ question: {}, percentage: 100 }));
    api.post_evaluates_pre_save.mockReturnValueOnce(Promise.reject(new Error('x')));
    await test.submit(0);
    expect(test.allAnswer).toEqual([]);
    expect(test.acceptsAnswer).toBe(true);
  });
});
