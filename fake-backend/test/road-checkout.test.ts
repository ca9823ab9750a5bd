/*
 * Follows a card purchase from the order through repeated payment checks to the baby's membership,
 * reading the history before, during and after.
 */
import { describe, expect, it } from 'vitest';
import { parentClient } from './parent-client';

const client = parentClient('road-checkout');
const call = (path: string, body?: unknown) => client.call(path, body);

const histories = async () =>
  (await call('/v1/member_center/baby/membership_histories?page=1&babyId=5101')).data.entries;

describe('a paid card carries over to the membership', () => {
  it('credits the baby and writes its entry once the payment is confirmed, once', async () => {
    expect(await histories()).toEqual([]);
    const created = await call('/v4/user/orders/create', {
      commodityId: 301,
      babyId: 5101,
      addressId: 5201,
      total: 2470,
    });
    const prepayId = created.data.reqPayResult.prepayid as string;
    // These two checks answer unpaid. Of the two in the next loop the first pays and the second
    // repeats a paid check, which must not credit the card again.
    for (let i = 0; i < 2; i++) await call(`/v1/payments/check?prepayId=${prepayId}`);
    expect(await histories()).toEqual([]);
    for (let i = 0; i < 2; i++) await call(`/v1/payments/check?prepayId=${prepayId}`);

    expect(await histories()).toEqual([
      expect.objectContaining({ title: '购买年卡', daysCount: 365, boxesCount: 12 }),
    ]);
    const baby = (await call('/v1/users/info')).data.babies[0];
    // One card gives 12 boxes and 365 days; a double credit would show 24 and 730.
    expect(baby).toMatchObject({ leftBoxes: 12, leftDays: 365, membership: 'active' });
  });
});
