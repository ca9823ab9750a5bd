/*
 * Checks that a change made on one screen shows on another: a return and a rating on the box list,
 * a payment on the settlement list and the mine tab, a toy change on the plan. Each test reads the
 * starting value, makes the change and reads again through a different endpoint. The payment
 * report is the exception to HTTP, being a direct function call on the backend's state.
 */
import { describe, expect, it } from 'vitest';
import { settlementPaidByWechat } from '../routes/settlements';
import { parentClient } from './parent-client';

const client = parentClient('road-box-life');
const call = (path: string, body?: unknown) => client.call(path, body);

/**
 * Looks on the first page only and gives undefined when the box is not there, which then fails the
 * match in the test.
 */
const listedBox = async (id: number) => {
  const reply = await call('/v14/sub_orders/list?page=1&babyId=4101');
  return (reply.data.subOrders as { id: number }[]).find((s) => s.id === id);
};

describe('a box’s life carries over between its screens', () => {
  it('a booked return and a rating show on the box list', async () => {
    expect(await listedBox(4102)).toMatchObject({ state: 'signed', isRated: false });
    const booked = await call('/v1/sub_orders/book_return', {
      subOrderId: 4102,
      bookDepponAt: '2026-12-30 10:00',
      addressId: 301,
      carrier: 'shunfeng',
    });
    expect(booked.code).toBe(20000);
    await call('/v1/sub_orders/rating_app', { subOrderId: 4102, teacherScore: 5 });
    expect(await listedBox(4102)).toMatchObject({
      state: 'book_return',
      stateText: '已预约归还',
      bookDepponAt: '2026-12-30 10:00',
      isRated: true,
    });
  });

  it('a settlement is handled, and leaves the mine tab’s count, once WeChat reports its payment', async () => {
    const created = await call('/v1/user/settlements/9201/pay/create', { payWay: 'wx_pay_app' });
    const prepayId = created.data.reqPayResult.prepayid as string;
    const stateOf = async () =>
      (await call('/v10/settlements/index?page=1')).data.settlements[0].stateText;
    const badge = async () => (await call('/v1/mine/info')).data.mineBox.settlementsNum;
    // Creating the payment settles nothing yet: the settlement is still pending and counted until
    // the payment is reported.
    expect(await stateOf()).toBe('待处理');
    expect(await badge()).toBe(1);
    // The return value tells whether the prepay id matched a settlement, so an unknown id gives
    // false and the real one true.
    expect(settlementPaidByWechat(client.backend.state, 'wx_prepay_unknown')).toBe(false);
    expect(settlementPaidByWechat(client.backend.state, prepayId)).toBe(true);
    expect(await stateOf()).toBe('已处理');
    expect(await badge()).toBe(0);
  });

  it('the plan shows a toy change once it is confirmed', async () => {
    const plannedToys = async () =>
      (
        (await call('/v10/boxes/arrange', { babyId: 4101 })).data.toyItems as {
          toy: { name: string };
        }[]
      ).map((item) => item.toy.name);
    const before = await plannedToys();
    await call('/v8/replace_toys/start_replace_toy?box_item_id=7301&toy_id=61', {});
    await call('/v8/replace_toys/replace_toy?box_item_id=7301&toy_id=61&new_toy_id=702', {});
    // Choosing a replacement leaves the plan as it was. Only the confirm applies it, and then just
    // the first toy changes while the rest keep their places.
    expect(await plannedToys()).toEqual(before);
    await call('/v8/replace_toys/confirm_replace?box_item_id=7301', {});
    expect(await plannedToys()).toEqual(['敲敲琴', ...before.slice(1)]);
  });
});
