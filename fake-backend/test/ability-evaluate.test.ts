/*
 * Checks the evaluation and lesson-package routes over real HTTP, against a backend that each test
 * starts for itself. Requests go through one helper that signs in as the first user of the running
 * backend, so a test must start the backend before its first request. Results are checked both in
 * later answers and in the state object, which the test reads directly. The hook closes the
 * backend after each test, so the next one needs its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

async function call(path: string, body?: unknown) {
  const parent = backend.state.users[0];
  const headers: Record<string, string> = {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
    'Content-Type': 'application/json',
  };
  // Without a body this is a GET, the default of fetch; any body, even an empty object, makes it a
  // POST.
  const init =
    body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) };
  return (await fetch(`${backend.url}/api/app${path}`, init)).json();
}

describe('ability evaluation paths', () => {
  it('answer the landing with the baby, keep each save and offer its result on the next landing', async () => {
    backend = await startFakeBackend({ quiet: true });
    const landing = await call('/v14/evaluates/landing?baby_id=2001');
    expect(landing.data).toMatchObject({ stage: 'L5', canEvaluate: true, evaluateId: null });
    expect(landing.data.baby).toMatchObject({ id: 2001, moonAge: 21, membership: 'active' });

    const set = await call('/v14/evaluates/layer_questions?baby_id=2001');
    expect(set.data.maxMoonAge).toBe(21);
    expect(set.data.boards).toHaveLength(3);
    expect(set.data.verifications).toHaveLength(2);

    // The refused body has no stage and an empty answer list. It must leave nothing behind, since
    // the stored saves below hold exactly the one accepted entry.
    expect((await call('/v14/evaluates/save', { babyId: 2001, answers: [] })).code).toBe(42200);
    const answers = [{ questionId: 1101, optionId: 1, boardId: 11 }];
    const saved = await call('/v14/evaluates/save', { babyId: 2001, stage: 'L5', answers });
    expect(saved.code).toBe(20000);
    const stored = backend.state['abilityEvaluate'] as { saves: unknown[] };
    expect(stored.saves).toEqual([{ babyId: 2001, stage: 'L5', answers }]);
    // The first landing gave a null evaluateId; after the save it has to be the very id the save
    // answered.
    const again = await call('/v14/evaluates/landing?baby_id=2001');
    expect(again.data.evaluateId).toBe(saved.data.evaluateId);
  });

  it('answer the report and the plan, and a new box item for each arrangement', async () => {
    backend = await startFakeBackend({ quiet: true });
    const report = await call('/v14/evaluates/report?evaluate_id=7&baby_id=2001');
    expect(report.data.boards).toHaveLength(4);
    expect(report.data.baby.name).toBe('小米');
    const plan = await call('/v14/nlesson_packages/index?evaluate_id=7&baby_id=2001');
    expect(plan.data.stages.map((s: { name: string }) => s.name)).toEqual(['L4', 'L5', 'L6']);
    const first = await call('/v14/nlesson_packages/arrange', { stage: 'L5' });
    const second = await call('/v14/nlesson_packages/arrange', { stage: 'L5' });
    expect(first.data.boxItemId).not.toBe(second.data.boxItemId);
  });
});
