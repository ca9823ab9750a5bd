import { fail, ok, type RequestContext, type RouteTable } from '../core';

interface Card {
  id: number;
  typeIdentifier: string;
  boxCount: number;
  daysCount: number;
  monthlyPrice: number;
  originalPrice: number;
  offsetPrice: number;
}
interface Coupon {
  id: number;
  name: string;
  amount: number;
}
interface Cards {
  cards: Card[];
  gifts: unknown[];
  coupons: Coupon[];
  vouchers: Coupon[];
}

/** How many times each prepay id was checked; a payment is received on its third check. */
const checksOf = (ctx: RequestContext) =>
  (ctx.state['paymentChecks'] ??= {}) as Record<string, number>;

const cardsOf = (ctx: RequestContext) => ctx.state['membershipCards'] as Cards;

/** Yuan to pay once the chosen coupon and vouchers are taken off, in fen to stay exact. */
const afterDiscount = (price: number, taken: Coupon[]) =>
  Math.max(
    0,
    Math.round(price * 100) - taken.reduce((sum, c) => sum + Math.round(c.amount * 100), 0),
  ) / 100;

/** The storefront's cards, the priced card preview and the order creation. */
/** A WeChat pay request as the server makes one for the app channel. */
export function wechatPayRequest(prepayId: string): Record<string, string> {
  return {
    appid: 'wx_fake_app',
    partnerid: 'fake_partner',
    prepayid: prepayId,
    prepay_id: prepayId,
    noncestr: 'fake_nonce',
    timestamp: '1700000000',
    package: 'Sign=WXPay',
    sign: 'fake_sign',
  };
}

export function registerPayments(table: RouteTable): void {
  table.get('/v1/cards/list', (ctx) => ok(structuredClone(cardsOf(ctx).cards)));

  table.get('/v4/user/orders/prepay', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { cards, gifts, coupons, vouchers } = cardsOf(ctx);
    const card = cards.find((c) => String(c.id) === ctx.query['card_id']);
    if (!card) return fail(40004, '该会员卡不存在');
    const auto = ctx.query['autoPickCoupon'] !== 'false';
    const voucherIds = (ctx.query['user_voucher_ids'] ?? '').split(',').filter(Boolean);
    const couponId = ctx.query['user_coupon_id'];
    const taken = auto
      ? coupons.slice(0, 1)
      : [
          ...vouchers.filter((v) => voucherIds.includes(String(v.id))),
          ...coupons.filter((c) => String(c.id) === couponId),
        ];
    const level = ctx.query['ice_breaking_level'];
    const price = level ? 99 : card.offsetPrice;
    const addresses =
      (ctx.state['addresses'] as { id: number; userId: number; isDefault?: boolean }[]) ?? [];
    const fallback = ctx.query['address_id']
      ? undefined
      : addresses.find((a) => a.userId === ctx.user()?.id && a.isDefault);
    const mark = (c: Coupon) => ({ ...c, isSelected: taken.some((t) => t.id === c.id) });
    return ok({
      commodity: { name: card.typeIdentifier === 'year' ? '年卡' : '两年卡', price, gifts },
      price: { total: afterDiscount(price, taken), delivery: 0, payable: true },
      coupons: taken.map((c) => ({ id: c.id, name: c.name })),
      validCoupons: coupons.map(mark),
      validVouchers: vouchers.map(mark),
      ...(fallback ? { address: fallback } : {}),
    });
  });

  table.post('/v4/user/orders/create', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = ctx.body as { commodityId?: unknown; babyId?: unknown; addressId?: unknown };
    if (!body?.babyId || !body.addressId) return fail(40022, '订单信息不完整');
    const orderId = (ctx.state.nextId = (ctx.state.nextId as number) + 1);
    const prepayId = `wx_prepay_${orderId}`;
    checksOf(ctx)[prepayId] = 0;
    return ok({
      orderId,
      reqPayResult: wechatPayRequest(prepayId),
    });
  });

  table.get('/v1/payments/check', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const checks = checksOf(ctx);
    const id = ctx.query['prepayId'] ?? '';
    if (!(id in checks)) return fail(40004, '支付单不存在');
    checks[id] += 1;
    return ok({ isPaid: checks[id] >= 3 });
  });
}
