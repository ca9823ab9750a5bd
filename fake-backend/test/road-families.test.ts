/*
 * Covers two families from different fixture sets: a parent who holds a card but has no baby yet,
 * and a member whose first box is arranged from an evaluation. Each group creates its own client
 * inside its describe, so the hooks that start and stop a backend apply to that group alone.
 * Within a test the ids returned by one call feed the next.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryState } from '../routes/delivery';
import { parentClient } from './parent-client';

describe('a parent whose card waits for a first baby', () => {
  const client = parentClient('road-new-parent');
  const baby = { name: '安安', birthday: '2025-03-12', gender: 'girl', isActive: true };

  it('gives the first baby the membership and the box; a second baby is a guest', async () => {
    // Without a baby there is no current box to answer with, so the same call is repeated after
    // the baby is added.
    expect((await client.call('/v13/sub_orders/current')).code).not.toBe(20000);
    const first = await client.call('/v1/babies', baby);
    expect(first.data).toMatchObject({ name: '安安', membership: 'active', arrangeVersion: 'v9' });
    const current = await client.call('/v13/sub_orders/current');
    expect(current.data).toMatchObject({ subOrderId: 3103, baby: { id: first.data.id } });

    // The card went to the first baby, so this one joins as a guest, and the waiting card is gone
    // from the user.
    const second = await client.call('/v1/babies', { ...baby, name: '乐乐', isActive: false });
    expect(second.data).toMatchObject({ membership: 'guest' });
    expect(client.backend.state.users[0]['cardAwaitingBaby']).toBeUndefined();
  });
});

describe('a member whose box is arranged from the evaluation', () => {
  const client = parentClient('road-evaluation');

  it('prepares the arranged box, and a created one joins the box list first, once', async () => {
    const { boxItemId } = (await client.call('/v14/nlesson_packages/arrange', { stage: 'L5' }))
      .data;
    // The boxItemId from the arrange call links the steps: the prepare and the create both refer
    // to the box by it. No address is proposed here, so the create has to name one.
    const prepare = await client.call(`/v1/sub_orders/prepare?babyId=2501&boxItemId=${boxItemId}`);
    expect(prepare.data).toMatchObject({ box: { title: '第1期早教盒' }, deliveryAddress: null });

    // Refused without an address: nothing is listed.
    expect((await client.call('/v1/sub_orders/create', { boxItemId, babyId: 2501 })).code).toBe(
      40017,
    );
    const body = { boxItemId, babyId: 2501, deliveryAddressId: 501, deliveryCarrier: 'deppon' };
    expect((await client.call('/v1/sub_orders/create', body)).code).toBe(20000);
    const list = await client.call('/v14/sub_orders/list?babyId=2501&page=1');
    // Comparing the whole array also proves the count: two creates were sent, but one box is
    // listed.
    expect(list.data.subOrders).toEqual([
      expect.objectContaining({
        title: '第1期早教盒',
        state: 'pending',
        stateText: '待发货',
        bookDeliveryAt: '2026-12-31',
        toys: [
          expect.objectContaining({ name: '动物认知绘本', purchasePrice: 59 }),
          expect.objectContaining({ name: '亲子游戏卡', purchasePrice: 39 }),
        ],
      }),
    ]);
    // The log holds both requests, the refused one without an address included, so its length is
    // one more than the list's.
    expect((client.backend.state as DeliveryState).createdSubOrders).toHaveLength(2);
  });

  it('lists nothing for another parent’s baby', async () => {
    const { boxItemId } = (await client.call('/v14/nlesson_packages/arrange', { stage: 'L5' }))
      .data;
    // Baby 2001 is not this parent's. The reply is not looked at; what matters is that the
    // parent's own baby, 2501, gets no box from it.
    const body = { boxItemId, babyId: 2001, deliveryAddressId: 501 };
    await client.call('/v1/sub_orders/create', body);
    expect((await client.call('/v14/sub_orders/list?babyId=2501')).data.subOrders).toEqual([]);
  });
});
