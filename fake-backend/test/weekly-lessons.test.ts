/*
 * Checks the lesson paths: a parent's own box, the trial lessons open to guests, and paged lists.
 * Requests carry the first user's login unless a test switches it off, which is how the tests show
 * what needs an account and what does not.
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

async function call(path: string, login = true) {
  const parent = backend.state.users[0];
  const headers: Record<string, string> = login
    ? { 'Http-X-User-Access-Login': parent.uid, 'Http-X-User-Access-Token': parent.accessToken }
    : {};
  return (await fetch(`${backend.url}/api/app${path}`, { headers })).json();
}

describe('weekly lesson paths', () => {
  it('hands out a box by week and toy, every learning state among its lessons', async () => {
    const box = await call('/v2/lessons/box?sub_order_id=3101');
    expect(box.data.subOrderId).toBe(3101);
    expect(box.data.weeklyLessonTitles).toHaveLength(4);
    expect(box.data.lessons).toHaveLength(4);
    const states = new Set(
      box.data.lessons.flatMap((t: { weeklyLessons: { learningState: string }[] }) =>
        t.weeklyLessons.map((l) => l.learningState),
      ),
    );
    // Sorted because a set keeps the order in which states were met. The exact match also rules
    // out a fourth state.
    expect([...states].sort()).toEqual(['finished', 'pending', 'started']);
    // Without an id the backend picks a box itself, here 3103. An unknown id is an error and does
    // not fall back to that one.
    expect((await call('/v2/lessons/box')).data.subOrderId).toBe(3103);
    expect((await call('/v2/lessons/box?sub_order_id=9999')).code).toBe(40400);
    expect((await call('/v2/lessons/box', false)).code).toBe(40100);
  });

  it('answers the trial of a moon age to guests, with open and locked lessons', async () => {
    const trial = await call('/v2/lessons/audition?moon_age=7', false);
    expect(trial.data.moonAge).toBe(7);
    const locks = trial.data.lessons[0].weeklyLessons.map((l: { isLock: boolean }) => l.isLock);
    expect(locks).toContain(true);
    expect(locks).toContain(false);
  });

  // Each row holds a path, the entries on that page and the total. With 12 entries at 5 per page,
  // page 3 has 12 - 10 = 2; with 8, page 2 has 3.
  it.each([
    ['/v1/lessons/auditions?per=5&page=3&start_moon_age=21&max_box_count=12', 2, 12],
    ['/v1/activities/feedback?page=2&per=5', 3, 8],
  ])('pages %s', async (path, count, total) => {
    const reply = await call(path, false);
    expect(reply.data).toHaveLength(count);
    expect(reply.meta.totalCount).toBe(total);
  });
});
