/*
 * Exercises card orders and toy purchases over HTTP against a backend started anew for each test.
 * A card test creates an order, takes the prepay id out of the reply and polls the payment check
 * with it; the number of polls is what turns the order from unpaid to paid, so the count and order
 * of calls matter. Some cases write straight into the backend's state first, to switch the check's
 * behaviour or to plant another parent's order. The toy purchase tests only compare single
 * replies.
 */
import { describe, expect, it } from 'vitest';
import { parentClient } from './parent-client';

const client = parentClient();
const call = (path: string, body?: unknown) => client.call(path, body);

const create = () =>
  call('/v4/user/orders/create', { commodityId: 301, babyId: 2001, addressId: 301, total: 2420 });

describe('card payments', () => {
  it('answers unpaid twice per prepay id, then paid: the order is done and the parent a member', async () => {
    const { data } = await create();
    const check = () => call('/v1/payments/check?prepayId=' + data.reqPayResult.prepay_id);
    expect((await call('/v1/user/orders?page=1&per=10')).data[0]).toMatchObject({
      id: data.orderId,
      state: 'unpaid',
    });
    // Array elements are evaluated left to right, and each await ends before the next request
    // starts, so these are the first and second checks. The check on the next line is the third,
    // the one that pays.
    expect([(await check()).data.isPaid, (await check()).data.isPaid]).toEqual([false, false]);
    expect((await check()).data.isPaid).toBe(true);
    expect((await call('/v1/user/orders?page=1&per=10')).data[0]).toMatchObject({
      id: data.orderId,
      state: 'success',
    });
    expect((await call('/v1/users/info')).data).toMatchObject({ isYearCardUser: true });
  });

  it("has a success record only for the parent's own order once it is paid", async () => {
    // The mini-program root is the API base without its final "app".
    const success = (id: unknown) => call(`/../miniapp/user/orders/${id}/success_v7`);
    const { data } = await create();
    // URL parsing removes the "/..", so for order 7 the request goes to
    // /api/miniapp/user/orders/7/success_v7.
    expect(await success(data.orderId)).toEqual({ success: false, response: null });
    // Two checks answer unpaid and the third pays, so fewer than three rounds would leave the
    // order without a success record.
    for (let i = 0; i < 3; i++)
      await call('/v1/payments/check?prepayId=' + data.reqPayResult.prepay_id);
    expect(await success(data.orderId)).toMatchObject({
      success: true,
      response: { id: data.orderId, state: 'success' },
    });
    const orders = client.backend.state['userOrders'] as { cardOrders: unknown[] };
    // This order is already in the success state, so only its userId of 999 can be why the record
    // is withheld. The next id belongs to no order and gets the same answer.
    orders.cardOrders.push({ id: 9001, userId: 999, state: 'success' });
    expect((await success(9001)).success).toBe(false);
    expect((await success(999999999)).success).toBe(false);
  });

  it.each([
    ['never', 20000, false],
    ['error', 40010, undefined],
  ])('the "%s" switch keeps checks unpaid or refuses them', async (mode, code, isPaid) => {
    client.backend.state['paymentCheck'] = mode;
    const { data } = await create();
    // Four rounds go one past the three that pay by default, which shows that "never" outlasts the
    // counter. The "error" row expects isPaid to be undefined, and the optional chaining lets its
    // reply come without data.
    for (let i = 0; i < 4; i++) {
      const reply = await call('/v1/payments/check?prepayId=' + data.reqPayResult.prepay_id);
      expect([reply.code, reply.data?.isPaid]).toEqual([code, isPaid]);
    }
  });
});

describe('toy purchase', () => {
  it('prices by delivery, points, address and the chosen coupons', async () => {
    const base = '/v4/user/buyable_orders/toy_purchase_prepay?toy_id=601&sub_order_id=3301';
    const kept = await call(base + '&delivery_type=keep&auto_pick_coupon=true&use_point=true');
    expect(kept.data).toMatchObject({ price: { total: 46, delivery: 0 }, addressId: 301 });
    // Here the address and the voucher are named, where the call before left both to the backend
    // and got address 301. With auto_pick_coupon=false, voucher 51 is the one coupon expected
    // back.
    const sent = await call(
      base +
        '&delivery_type=logistics&auto_pick_coupon=false&use_point=false&address_id=302&user_voucher_ids=51',
    );
    expect(sent.data).toMatchObject({
      price: { total: 62, delivery: 8 },
      addressId: 302,
      coupons: [{ name: '代金券5元', amount: 5 }],
    });
  });

  it('creates a paid order, or one that needs no payment', async () => {
    const paid = await call('/v4/user/buyable_orders/toy_purchase_create', {
      toy_id: 601,
      delivery_type: 'keep',
    });
    // The prepay id differs from order to order as far as this test cares, so only its being a
    // string is checked.
    expect(paid.data).toMatchObject({
      payable: true,
      reqPayResult: { prepay_id: expect.any(String) },
    });
    const free = await call('/v4/user/buyable_orders/toy_purchase_create', {
      toy_id: 602,
      delivery_type: 'keep',
    });
    expect(free.data).toMatchObject({ payable: false });
  });
});
