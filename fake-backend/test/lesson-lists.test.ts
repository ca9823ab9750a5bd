/*
 * Checks the lists of boxes, toys and lessons that a fake backend serves, including what it
 * refuses. Each test starts a backend with the fixtures it needs, either the default ones or those
 * named `year-card`, and reads it through `get`, with or without a login. Expected ids belong to
 * the chosen fixtures, so changing a fixture can break a test here. Refusals come as codes in the
 * body: 40100 for a guest and 40400 for an unknown key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

afterEach(async () => {
  await backend.close();
});

async function get(path: string, login = true) {
  const parent = backend.state.users[0];
  const headers: Record<string, string> = login
    ? { 'Http-X-User-Access-Login': parent.uid, 'Http-X-User-Access-Token': parent.accessToken }
    : {};
  return (await fetch(`${backend.url}/api/app${path}`, { headers })).json();
}

describe('lesson lists', () => {
  it("pages a parent's twelve boxes ten at a time and refuses a guest", async () => {
    // The boxes count down, from id 3112 with period 12 to id 3101 with period 1. The order is
    // part of the check, since page 1 must equal the first ten entries as they stand.
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      subOrderId: 3112 - i,
      periodText: `第${12 - i}期`,
      title: '认知探索盒',
    }));
    backend = await startFakeBackend({
      quiet: true,
      // The patch changes the state as part of the start, so the twelve boxes are there before the
      // first request. The list is stored under the key `2001`.
      patch: (state) => {
        (state['lessonLists'] as { allBoxes: Record<string, unknown> }).allBoxes['2001'] = twelve;
      },
    });
    const first = await get('/v1/lessons/boxes?page=1&per=10');
    expect(first.data).toEqual(twelve.slice(0, 10));
    expect(first.meta.totalPage).toBe(2);
    expect((await get('/v1/lessons/boxes?page=2&per=10')).data).toHaveLength(2);
    expect((await get('/v1/lessons/boxes?page=1&per=10', false)).code).toBe(40100);
  });

  it('lists a toy by talent, with the talents its chapters name', async () => {
    backend = await startFakeBackend({ quiet: true, fixtures: 'year-card' });
    const reply = await get('/v10/toys/lessons_list?toy_id=1001&toy_item_id=4501');
    expect(reply.data.lesson.talentNames).toEqual(['空间感', '精细动作']);
    expect(reply.data.lesson.items[1].talentName).toBe('精细动作');
    expect((await get('/v10/toys/lessons_list?toy_id=999')).code).toBe(40400);
  });

  it('gives the weekly lessons of a dialog lesson and the older form of its box', async () => {
    backend = await startFakeBackend({ quiet: true, fixtures: 'year-card' });
    const weekly = await get('/v5/lessons/toy_lesson?lesson_id=5602');
    expect(weekly.data.toy.id).toBe(1002);
    // Two finished entries out of five agree with the counts 5 and 2 that the box reply below
    // gives for the same lesson 5602. A change to the weekly states has to keep both in step.
    expect(
      weekly.data.weeklyLessons.map((w: { learningState: string }) => w.learningState),
    ).toEqual(['finished', 'finished', 'started', 'pending', 'pending']);
    const box = await get('/v5/lessons/box?subOrderId=3202');
    expect(box.data.currentCount).toBe(2);
    expect(box.data.lessons[1]).toMatchObject({
      id: 5602,
      toyItemId: 4502,
      weeklyLessonsCount: 5,
      finishedWeeklyLessonsCount: 2,
    });
    // An entry can lack a lesson: it still has an `id`, but its `lessonId` is null, so a reader of
    // this list can't rely on `lessonId` being set.
    expect(box.data.lessons[3]).toMatchObject({ id: 1004, lessonId: null });
  });

  it('answers the catalogues by their keys and refuses unknown ones', async () => {
    backend = await startFakeBackend({ quiet: true });
    // A catalogue is found by the exact key in the query. A key that matches nothing gets 40400
    // instead of a default entry.
    expect(
      (await get('/v4/boxes/experience?ice_breaking_level=ice_breaking_level_1')).data.cardId,
    ).toBe(61);
    expect((await get('/v4/boxes/experience?ice_breaking_level=x')).code).toBe(40400);
    expect((await get('/v4/lessons/talent_plans')).data.talentPlans).toHaveLength(2);
    expect(
      (await get('/v5/stage_theory_lesson_packages/index?moon_age_range=15-22')).data[0].id,
    ).toBe(311);
    expect(
      (await get('/v5/stage_theory_lesson_packages/show?lesson_package_id=311')).data,
    ).toHaveLength(2);
    // Here the key is the last part of the path instead of a query value, and the data has three
    // entries where the query form above has two.
    expect((await get('/v5/stage_theory_lesson_packages/show/corvane')).data).toHaveLength(3);
    expect((await get('/v4/lessons/talent_plans', false)).code).toBe(40100);
  });
});
