/*
 * Checks the box lists, cancelling, the conversation and the lesson-package plan. The helper takes
 * the index of a fixture user, so one test can act as the owner and as a stranger. Most tests run
 * on the box-list fixtures, but the second group replaces that backend with one on the default
 * fixtures before each test. An index therefore stands for a different user's data in each group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ fixtures: 'box-list', quiet: true });
});

afterEach(async () => {
  await backend.close();
});

async function call(user: number, path: string, body?: unknown) {
  const parent = backend.state.users[user];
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

describe('box lists', () => {
  it('pages a baby’s boxes five at a time and names the education plan on our origin', async () => {
    const first = await call(0, '/v14/sub_orders/list?state=all&per=5&page=1&babyId=3001');
    expect(first.data.subOrders).toHaveLength(5);
    // The first box points back to 5106, the next one in the list, so the order runs from newest
    // to oldest.
    expect(first.data.subOrders[0].previousSubOrderId).toBe(5106);
    expect(first.meta).toMatchObject({ currentPage: 1, totalPage: 2 });
    expect(first.data.eduProgramUrl).toBe(`${backend.url}/web/static/html/edu-plan.html`);
    const second = await call(0, '/v1/sub_orders/list?babyId=3001&state=all&page=2&per=5');
    // Seven boxes at five a page leave two for page 2. This older path answers the bare list,
    // while the v14 one wraps it in subOrders.
    expect(second.data.map((s: { id: number }) => s.id)).toEqual([5102, 5101]);
    const recent = await call(0, '/v1/sub_orders/list?babyId=3001&state=recent&page=1&per=10');
    expect(recent.data.map((s: { state: string }) => s.state)).not.toContain('returned');
  });

  it('refuses another parent’s baby, and cancels only a pending box not bought outright', async () => {
    expect((await call(1, '/v14/sub_orders/list?babyId=3001')).code).toBe(40016);
    expect((await call(0, '/v1/sub_orders/cancel', { sub_order_id: 5106 })).code).toBe(42101);
    expect((await call(0, '/v1/sub_orders/cancel', { sub_order_id: 5202 })).code).toBe(42101);
    // The stranger tries first, while 5107 can still be cancelled, so the refusal can only be
    // about who owns the box.
    expect((await call(1, '/v1/sub_orders/cancel', { sub_order_id: 5107 })).code).toBe(40400);
    expect((await call(0, '/v1/sub_orders/cancel', { sub_order_id: 5107 })).code).toBe(20000);
    const after = await call(0, '/v14/sub_orders/list?babyId=3001&page=1&per=5');
    // The cancelled 5107 has left the list, and 5106 moves up to first place.
    expect(after.data.subOrders[0].id).toBe(5106);
  });

  it('answers the conversation of the current baby, with or without an evaluation', async () => {
    expect((await call(1, '/v10/boxes/conversation')).data.evaluate.id).toBe(7301);
    // Without an evaluation the answer still has an evaluate object, with id 0, so its id can be
    // read without a null check.
    expect((await call(0, '/v10/boxes/conversation')).data.evaluate.id).toBe(0);
    expect((await call(4, '/v10/boxes/conversation')).data.boardTags).toEqual([]);
  });
});

describe('the lesson-package plan', () => {
  // The outer hook runs first and has already started a backend. It must be closed here before the
  // variable is overwritten, as the outer cleanup closes only the last one.
  beforeEach(async () => {
    await backend.close();
    backend = await startFakeBackend({ quiet: true });
  });

  it('pages the packages and arranges the box once', async () => {
    const first = await call(0, '/v12/nlesson_packages/index?page=1&per=5');
    expect(first.data.nlessonPackages).toHaveLength(5);
    // Paging is given inside data as numPages here, not in meta as totalPage like the box lists.
    expect(first.data.page).toEqual({ currentPage: 1, numPages: 2 });
    const arranged = await call(0, '/v12/nlesson_packages/arrange', { moonAge: 22 });
    expect(arranged.data.boxItemId).toBeGreaterThan(0);
    // The same request again is refused, because the first one already arranged the box.
    expect((await call(0, '/v12/nlesson_packages/arrange', { moonAge: 22 })).code).toBe(42102);
    expect((await call(1, '/v12/nlesson_packages/index?page=1&per=5')).code).toBe(42005);
  });
});
