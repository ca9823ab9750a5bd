/*
 * Submits answers to three questionnaires and reads back how they were graded. Results are kept by
 * the backend between calls, so each test submits first and then fetches the result, by group or
 * by evaluateId. Refusals are produced by flipping a flag in the backend's state in the middle of
 * a test; the restart before each test clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ fixtures: 'default', quiet: true });
});

afterEach(async () => {
  await backend.close();
});

async function call(path: string, body?: unknown) {
  // The user is looked up at each call, since every test has a new backend and with it a new
  // state.
  const parent = backend.state.users[0];
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Http-X-User-Access-Login': parent.uid,
      'Http-X-User-Access-Token': parent.accessToken,
      'Content-Type': 'application/json; charset=UTF-8',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('questionnaires and quizzes', () => {
  it('grades the parent quiz and serves it as the latest result; a switch refuses grading', async () => {
    // Option ids are the question id times ten plus the option's place. Question 811 gets 8112,
    // the wrong one, and 812 gets 8121, a right one, so four of five are right and the score is
    // 80.
    const answers = [811, 812, 813, 814, 815].map((questionId, i) => ({
      questionId,
      optionId: questionId * 10 + (i === 0 ? 2 : 1),
    }));
    expect((await call('/v1/parent_evaluates/create', { questionGroupId: 81, answers })).code).toBe(
      20000,
    );
    const recent = await call('/v1/parent_evaluates/recent?question_group_id=81');
    expect(recent.data).toMatchObject({ score: 80, correctAnswersCount: 4 });
    expect(recent.data.answers[0]).toMatchObject({ isCorrect: false, optionBody: '让宝宝自己玩' });

    // The same answers were graded a moment ago, so the refusal that follows can only come from
    // this flag.
    (backend.state['parentEvaluate'] as { refuseGrading: boolean }).refuseGrading = true;
    expect(
      (await call('/v1/parent_evaluates/create', { questionGroupId: 81, answers })).code,
    ).not.toBe(20000);
  });

  it('the small test passes only with every right answer in order', async () => {
    const right = [931, 932, 933, 934, 935].map((id) => ({
      question_id: id,
      option_id: id * 10 + 1,
    }));
    const passed = await call('/v5/evaluates_v0/submit', { answers: right });
    // Only the first answer differs from the passing set, 9312 in place of 9311, which shows that
    // one mistake is enough to lose the perfect mark.
    const failed = await call('/v5/evaluates_v0/submit', {
      answers: [{ ...right[0], option_id: 9312 }, ...right.slice(1)],
    });
    // Both results are read after both submissions, so the second must not have overwritten the
    // first.
    const [perfect, notPerfect] = await Promise.all(
      [passed, failed].map((r) => call(`/v5/evaluates_v0/result?evaluate_id=${r.data.evaluateId}`)),
    );
    expect([perfect.data.perfect, notPerfect.data.perfect]).toEqual([true, false]);
  });

  it('the layer submission can be refused', async () => {
    expect((await call('/v1/evaluates/layer', { baby_id: 1, answers: [] })).code).toBe(20000);
    (backend.state['layerQuestionnaire'] as { refuseSubmit: boolean }).refuseSubmit = true;
    expect((await call('/v1/evaluates/layer', { baby_id: 1, answers: [] })).code).toBe(42000);
  });
});
