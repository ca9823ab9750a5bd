/*
 * Follows an evaluation from its saving to the screens that depend on it, and reads the seeded
 * box-test list and one report. The first test relies on order: the landing has no evaluation, the
 * save creates one, and its id then has to turn up on the landing and in the box detail. Each test
 * starts its own backend, so the saved evaluation does not outlive it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
});

afterEach(async () => {
  await backend.close();
});

async function call(path: string, body?: unknown) {
  const parent = backend.state.users[0];
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Http-X-User-Access-Login': parent.uid,
      'Http-X-User-Access-Token': parent.accessToken,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

describe('the report paths', () => {
  it('keeps a stage-up save, then offers its result and the home box no longer asks', async () => {
    expect((await call('/v15/evaluates/landing?babyId=2001')).data.evaluateId).toBeNull();
    const answers = [{ questionId: 701, optionId: 7011, boardId: 71 }];
    const saved = await call('/v15/evaluates/save', {
      babyId: '2001',
      stagePeriodId: '61',
      answers,
    });
    expect(saved.code).toBe(20000);
    const landing = await call('/v15/evaluates/landing?babyId=2001');
    expect(landing.data.evaluateId).toBe(saved.data.evaluateId);
    // The box is looked up by its own id, not by the evaluation's, so this shows that the save
    // reached the box as well.
    const detail = await call('/v14/sub_orders/detail?sub_order_id=3103');
    expect([detail.data.needEvaluate, detail.data.evaluateId]).toEqual([
      false,
      saved.data.evaluateId,
    ]);
    // This body has no answers and no stagePeriodId, and it is refused although an evaluation was
    // saved before.
    expect((await call('/v15/evaluates/save', { babyId: '2001', answers: [] })).code).toBe(42200);
  });

  it('pages the box-test list by five and answers the report in the answer-list shape', async () => {
    const first = await call('/v10/evaluates/list?page=1&per=5');
    // The list has seven entries: five on the first page and two on the second, hence numPages 2.
    expect(first.data.evaluates).toHaveLength(5);
    expect(first.data.page).toEqual({ currentPage: 1, numPages: 2 });
    expect((await call('/v10/evaluates/list?page=2&per=5')).data.evaluates).toHaveLength(2);
    const report = await call('/v10/evaluates/report?evaluate_id=8095&baby_id=2001');
    expect(report.data.evaluate.id).toBe(8095);
    // JavaScript lists integer-like keys in ascending order, so this checks which keys are
    // present, not the order they were sent in.
    expect(Object.keys(report.data.evaluate.report)).toEqual(['41', '42', '43', '44']);
    expect(report.data.evaluate.report['41']).toMatchObject({ name: '大运动', score: 62 });
  });
});
