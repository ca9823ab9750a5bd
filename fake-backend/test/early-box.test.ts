/*
 * Checks the box paths of a fake backend in their several versions, which answer the same current
 * box in different shapes. One group uses the default family; the other starts the backend with a
 * patched state in which no box is current. Each group starts its backend before every test, and
 * the shared hook closes it, so the request helper can take address and login from the shared
 * variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeSubOrder } from '../routes/early-box';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from '../server';

let backend: FakeBackend;

/**
 * The options are spread last, so a caller can add a patch or override the quiet default.
 */
async function start(options: FakeBackendOptions = {}): Promise<void> {
  backend = await startFakeBackend({ quiet: true, ...options });
}

afterEach(async () => {
  await backend.close();
});

/**
 * With login false the parent's headers are left out. Headers passed by the caller are merged
 * last, which lets a test send a login of its own.
 */
async function get(path: string, login = true, headers: Record<string, string> = {}) {
  const parent = backend.state.users[0];
  const auth: Record<string, string> = login
    ? { 'Http-X-User-Access-Login': parent.uid, 'Http-X-User-Access-Token': parent.accessToken }
    : {};
  const reply = await fetch(`${backend.url}/api/app${path}`, { headers: { ...auth, ...headers } });
  return reply.json();
}

describe('early-box paths of the default family', () => {
  // The promise is returned so that the test waits for the server to be up.
  beforeEach(() => start());

  it('tells the v9 home its box periods and current box, and the box detail with its lessons', async () => {
    const current = await get('/v13/sub_orders/current');
    expect(current.code).toBe(20000);
    expect(current.data.subOrderId).toBe(3103);
    expect(current.data.subOrderState).toEqual({ k: 'delivered', v: '已签收' });
    expect(current.data.moonAgeHash).toEqual([
      { sub_order_id: 3101, moon_age: 15 },
      { sub_order_id: 3102, moon_age: 18 },
      { sub_order_id: 3103, moon_age: 21 },
    ]);

    const detail = await get('/v14/sub_orders/detail?sub_order_id=3103');
    expect(detail.data.subOrder.id).toBe(3103);
    expect(detail.data.needEvaluate).toBe(true);
    // The gap in the pattern skips the second toy of the box.
    const [cups, , book] = detail.data.toyItems;
    expect(cups.toy.toyType).toBe('toy');
    expect(cups.lesson.items).toHaveLength(3);
    expect(cups.nlessons[0].nlessonSections.map((s: { category: string }) => s.category)).toEqual([
      'preparation',
      'interaction',
      'homework',
      'challenge',
    ]);
    expect(book.toy.toyType).toBe('book');
    // A book has no lesson to open, but its lesson field must still hold an object: reading id
    // from a missing one would throw.
    expect(book.lesson.id).toBeUndefined();

    const older = await get('/v14/sub_orders/detail?sub_order_id=3101');
    expect(older.data.toyItems).toHaveLength(2);
  });

  it('answers the other current-box forms and the evaluation reminder', async () => {
    expect((await get('/v10/evaluates/remind')).data).toEqual({ remind: true });
    const v5 = await get('/v5/sub_orders/current');
    expect(v5.data.subOrder).toMatchObject({ id: 3103, status: 6, currentCount: 3 });
    expect(v5.data.subOrder.toyItems[0]).toMatchObject({ id: 4301, lesson: { id: 5101 } });
    expect(v5.data.evaluateId).toBe(6301);
    // Naming a box in the query gives that box instead of the current one, 3103.
    expect((await get('/v5/sub_orders/current?sub_order_id=3102')).data.subOrder.id).toBe(3102);
    expect((await get('/v5/sub_orders/current_lite')).data.subOrder).toMatchObject({
      currentCount: 3,
      state: { k: 'delivered' },
    });
    expect((await get('/v4/sub_orders/current')).data).toMatchObject({
      id: 3103,
      state: 'delivered',
    });
    const schedule = await get('/v13/sub_orders/detail?sub_order_id=3103&section_group=false');
    expect(schedule.data.toyItems[2]).toMatchObject({ lesson: {}, nlesson: {} });
    // In this form the toy carries a single nlesson, where the v14 detail carries a list of them.
    expect(schedule.data.toyItems[0].nlesson.id).toBe(6101);
  });

  // An id that matches no box (40400) is told apart from an id left out (40000). The third value
  // says whether the login is sent, so the guest row expects 40100.
  it.each([
    ['an unknown box', '/v14/sub_orders/detail?sub_order_id=9999', true, 40400],
    ['a detail without a box', '/v14/sub_orders/detail', true, 40000],
    ['a guest', '/v13/sub_orders/current', false, 40100],
  ])('refuses %s', async (_name, path, login, code) => {
    expect((await get(path, login)).code).toBe(code);
  });

  it('answers a stale login with the login-expired message', async () => {
    // The parent's real headers are switched off and this pair takes their place, so the request
    // has a login, unlike a guest's, but one the backend does not know.
    const reply = await get('/v10/evaluates/remind', false, {
      'Http-X-User-Access-Login': 'gone',
      'Http-X-User-Access-Token': 'gone',
    });
    expect(reply.message).toBe('你的登录信息已过期，请重新登录。');
  });
});

describe('a baby without a current box', () => {
  beforeEach(() =>
    start({
      // Only the flag is cleared and the boxes stay, which is why three periods are still listed
      // below.
      patch: (state) => {
        for (const box of state['subOrders'] as FakeSubOrder[]) box.isCurrent = false;
      },
    }),
  );

  it('has periods but no current box in each form', async () => {
    const current = await get('/v13/sub_orders/current');
    expect(current.data.subOrderId).toBeUndefined();
    expect(current.data.moonAgeHash).toHaveLength(3);
    expect((await get('/v5/sub_orders/current')).data.subOrder).toBeUndefined();
    // The v4 form puts the box itself in data, so without a box it answers an error code, while v5
    // succeeds and leaves subOrder out.
    expect((await get('/v4/sub_orders/current')).code).toBe(40001);
  });
});
