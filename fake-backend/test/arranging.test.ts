/*
 * Checks the box plan: reading it, adding and removing books, swapping a toy, and the refusals.
 * Each test starts a backend and builds login headers from its first user. Changes are made
 * through the box item and then confirmed by reading the plan again, or from the plan a removal
 * answers. The last test edits the server's state directly to reach a case that the fixtures do
 * not have.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';

let backend: FakeBackend;
let login: Record<string, string>;

beforeEach(async () => {
  backend = await startFakeBackend({ quiet: true });
  const parent = backend.state.users[0];
  login = {
    'Http-X-User-Access-Login': parent.uid,
    'Http-X-User-Access-Token': parent.accessToken,
    'Content-Type': 'application/json; charset=UTF-8',
  };
});

afterEach(async () => {
  await backend.close();
});

async function call(path: string, body?: unknown, headers = login) {
  const reply = await fetch(`${backend.url}/api/app${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * Reads the plan afresh on each call, by POST, so a test sees the effect of the change it has just
 * made.
 */
const plan = async () => (await call('/v1/boxes/arrange', { babyId: 2001 })).data;

describe('first-generation plan', () => {
  it('answers both request forms with the same plan, allowances as text', async () => {
    const v1 = await plan();
    const v8 = (
      await call('/v1/boxes/arrange', { baby_id: 2001, arrange_method: 'app_evaluate_v8' })
    ).data;
    // The two bodies name the baby differently, babyId and baby_id, yet must lead to an equal
    // plan.
    expect(v8).toEqual(v1);
    expect(v1.bookPlus).toMatchObject({ addableCount: '2', couponsCount: '2' });
    expect(v1.lessons).toHaveLength(4);
  });

  it('adds books within the allowance and removes them again', async () => {
    // Three books against an allowance of 2. The refusal is for the whole request, as the list
    // read later shows only the books of the next call.
    const tooMany = await call('/v1/boxes/add_toy', {
      boxItemId: 7001,
      toyType: 'book',
      toyIds: [5501, 5502, 5503],
    });
    expect(tooMany.code).toBe(42011);

    const added = await call('/v1/boxes/add_toy', {
      boxItemId: 7001,
      toyType: 'book',
      toyIds: [5501, 5502],
    });
    expect(added.code).toBe(20000);
    let box = await plan();
    expect(box.addedToys.map((t: { name: string }) => t.name)).toEqual([
      '晚安月亮',
      '猜猜我有多爱你',
      '小熊很忙',
    ]);
    // Two books used up the allowance of 2, so both counts drop to the text 0.
    expect(box.bookPlus).toMatchObject({ addableCount: '0', couponsCount: '0' });

    // Removal answers the new plan itself: three added toys become two, and the allowance goes
    // from 0 back to 1.
    box = (await call('/v1/boxes/remove_added_toy', { boxItemId: 7001, toyItemId: 8201 })).data;
    expect(box.addedToys).toHaveLength(2);
    expect(box.bookPlus.addableCount).toBe('1');
  });

  it('filters and swaps candidates', async () => {
    // The age range holds a Chinese character, so it is encoded before it goes into the query.
    const moonAge = encodeURIComponent('18-24个月');
    const list = await call(
      `/v1/boxes/exchange_toys?boxItemId=7001&toyItemId=8101&moonAge=${moonAge}&brandId=7`,
    );
    expect(list.data.map((t: { name: string }) => t.name)).toEqual(['大颗粒积木', '动物农场']);
    // Here the box and toy item ids are sent as text and the new toy as toy_id; the route has to
    // accept this mixed form.
    const swapped = await call('/v1/boxes/exchange', {
      boxItemId: '7001',
      toyItemId: '8101',
      toy_id: 5402,
    });
    expect(swapped.code).toBe(20000);
    expect((await plan()).otherToys[0].name).toBe('大颗粒积木');
  });

  it('refuses a plan of another box and a baby without a v11 plan', async () => {
    expect((await call('/v1/boxes/addable_toys?boxItemId=1&toyType=book')).code).toBe(40400);
    const arranging = backend.state['arranging'] as { v11Plans: Record<string, unknown> };
    // State is shared with the running server, so deleting the plan here takes effect on the next
    // request.
    delete arranging.v11Plans['2001'];
    const reply = await call('/v11/box_items/arrange', {});
    expect(reply).toMatchObject({ code: 42005, message: '宝宝暂时没有下期学具方案' });
  });
});
