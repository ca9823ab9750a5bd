/*
 * Serves the routes for buying a membership card or a single toy, with the data kept in
 * `ctx.state`. Creating a card order opens a check counter and an order link under its prepay id,
 * and keeps the baby and card under its order id. The client then polls the payment check: by
 * default the third poll settles the order, turns the user into a member and credits the baby
 * through the entries the creation left. The toy routes quote a price and return a pay request,
 * but store no order.
 */
import { fail, ok, type RequestContext, type RouteTable } from '../core';
import { dateMembership } from '../fixture-sets';

/**
 * `offsetPrice` is the price the preview and the new order charge; `boxCount` and `daysCount` are
 * what a payment adds to the baby.
 */
interface Card {
  id: number;
  typeIdentifier: string;
  boxCount: number;
  daysCount: number;
  monthlyPrice: number;
  originalPrice: number;
  offsetPrice: number;
}
/**
 * `amount` is in yuan and may have decimals; the price sums turn it into fen first. Vouchers share
 * this shape.
 */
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

/**
 * Switches a test sets in `state.paymentCheck` before the client starts: "never" keeps every
 * payment unpaid, "error" refuses every check with a code other than 20000.
 */
export type PaymentCheckSwitch = 'never' | 'error' | undefined;

/**
 * Card orders are kept newest first; `goodsOrders` is only created empty here.
 */
interface UserOrders {
  cardOrders: Record<string, unknown>[];
  goodsOrders: Record<string, unknown>[];
}

interface ToyPurchases {
  toys: {
    id: number;
    name: string;
    image: string;
    price: number;
    freight: number;
    /**
     * When false, creating the purchase returns no pay request.
     */
    payable: boolean;
    pointCount: number;
    /**
     * Yuan taken off when points are used; `pointCount` is the number of points that costs.
     */
    pointValue: number;
  }[];
  coupons: Coupon[];
  vouchers: Coupon[];
}

/**
 * The default is stored on first use, so callers get the live object and their changes last across
 * requests. The three keyed stores below work the same way.
 */
const ordersOf = (ctx: RequestContext) =>
  (ctx.state['userOrders'] ??= { cardOrders: [], goodsOrders: [] }) as UserOrders;

/** The card order each prepay id pays for. */
const payingOf = (ctx: RequestContext) =>
  (ctx.state['payingOrders'] ??= {}) as Record<string, number>;

type AddressRecord = {
  id: number;
  userId: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  isDefault?: boolean;
  isBlock?: boolean;
};

/**
 * Only the signed-in user's entries, in a new array. A missing address book gives an empty list.
 */
const addressesOf = (ctx: RequestContext) =>
  ((ctx.state['addresses'] as AddressRecord[] | undefined) ?? []).filter(
    (a) => a.userId === ctx.user()?.id,
  );

/** The card and the baby each card order is for. */
const cardPaysOf = (ctx: RequestContext) =>
  (ctx.state['cardPays'] ??= {}) as Record<string, { babyId: number; card: Card }>;

/** How many times each prepay id was checked; a payment is received on its third check. */
const checksOf = (ctx: RequestContext) =>
  (ctx.state['paymentChecks'] ??= {}) as Record<string, number>;

/**
 * There is no default: the fixture must have set `membershipCards`. The result is live state, so
 * it must not be changed by callers.
 */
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
  // Only the prepay id varies, and it is given under both spellings. The payment check later
  // expects the same id as `prepayId`.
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
  // Cloned so that nothing done to the reply can reach the stored cards.
  table.get('/v1/cards/list', (ctx) => ok(structuredClone(cardsOf(ctx).cards)));

  table.get('/v4/user/orders/prepay', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { cards, gifts, coupons, vouchers } = cardsOf(ctx);
    const card = cards.find((c) => String(c.id) === ctx.query['card_id']);
    if (!card) return fail(40004, '该会员卡不存在');
    // Automatic picking is on unless the query says exactly "false", so leaving the parameter out
    // also picks.
    const auto = ctx.query['autoPickCoupon'] !== 'false';
    // Splitting an empty string gives one empty entry; the filter drops it, so no parameter means
    // no vouchers.
    const voucherIds = (ctx.query['user_voucher_ids'] ?? '').split(',').filter(Boolean);
    const couponId = ctx.query['user_coupon_id'];
    // Automatic picking takes the first coupon, or none if the list is empty, and ignores the ids
    // sent. Otherwise several vouchers can be combined with one coupon.
    const taken = auto
      ? coupons.slice(0, 1)
      : [
          ...vouchers.filter((v) => voucherIds.includes(String(v.id))),
          ...coupons.filter((c) => String(c.id) === couponId),
        ];
    const level = ctx.query['ice_breaking_level'];
    // Any non-empty level replaces the card's price with 99. A coupon of 30 would then leave 9900
    // - 3000 = 6900 fen, a total of 69.
    const price = level ? 99 : card.offsetPrice;
    const addresses =
      (ctx.state['addresses'] as { id: number; userId: number; isDefault?: boolean }[]) ?? [];
    // The default address is proposed only while the client has not chosen one itself.
    const fallback = ctx.query['address_id']
      ? undefined
      : addresses.find((a) => a.userId === ctx.user()?.id && a.isDefault);
    // Matches by id alone over coupons and vouchers together, so ids must not repeat between the
    // two lists.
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
    // The counter is raised first and the new value used: from 100, the order is 101 and its
    // prepay id `wx_prepay_101`.
    const orderId = (ctx.state.nextId = (ctx.state.nextId as number) + 1);
    const prepayId = `wx_prepay_${orderId}`;
    // The zero also registers the id: the payment check refuses ids without a counter.
    checksOf(ctx)[prepayId] = 0;
    payingOf(ctx)[prepayId] = orderId;
    const card = cardsOf(ctx).cards.find((c) => c.id === Number(body.commodityId));
    // Held until the payment is confirmed. With an unknown card the order is still created, but
    // paying it credits no boxes or days.
    if (card) cardPaysOf(ctx)[orderId] = { babyId: Number(body.babyId), card };
    // A total sent by the client becomes the order's amount, even 0; only a missing or null one
    // falls back to the card's price.
    const total = (body as { total?: unknown }).total;
    ordersOf(ctx).cardOrders.unshift({
      id: orderId,
      userId: ctx.user()?.id,
      createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
      state: 'unpaid',
      stateText: '待支付',
      cover: '/cdn/card-year.png',
      name: card?.typeIdentifier === 'new_year' ? 'Kelvo早教盒两年卡' : 'Kelvo早教盒年卡',
      boxCount: card?.boxCount ?? 0,
      daysCount: card?.daysCount ?? 0,
      price: card?.offsetPrice ?? 0,
      offsetPrice: 0,
      couponName: '',
      isRedeem: false,
      redeemText: '',
      amountText: '实付款',
      actualAmount: total ?? card?.offsetPrice ?? 0,
      showContract: false,
      contractSn: '',
      contractUrl: '',
      payment: { paymentWay: '微信支付', paymentTime: '', paymentSn: '', paymentRefundText: '' },
    });
    return ok({
      orderId,
      reqPayResult: wechatPayRequest(prepayId),
    });
  });

  table.get('/v1/payments/check', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const checks = checksOf(ctx);
    const id = ctx.query['prepayId'] ?? '';
    const mode = ctx.state['paymentCheck'] as PaymentCheckSwitch;
    // Both switches answer before the id is looked up, so they also cover unknown ids and leave
    // the counter alone.
    if (mode === 'error') return fail(40010, '订单异常');
    if (mode === 'never') return ok({ isPaid: false });
    if (!(id in checks)) return fail(40004, '支付单不存在');
    checks[id] += 1;
    // Checks one and two answer unpaid, the third and later ones paid.
    const isPaid = checks[id] >= 3;
    // Runs again on each later check, so `markPaid` must stay repeatable.
    if (isPaid) markPaid(ctx, id);
    return ok({ isPaid });
  });

  table.get('/v1/user/coupons/active_discount', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { coupons } = cardsOf(ctx);
    // The first coupon is shown as selected, matching the preview's automatic pick. The extra toy
    // entry is appended even when there are no coupons.
    return ok([
      ...coupons.map((c, i) => ({
        ...c,
        type: 'discount',
        description: '购买年卡可用',
        expiresText: '2027-03-31到期',
        isSelected: i === 0,
      })),
      {
        id: 6,
        type: 'toy_plus',
        amount: 0,
        name: '加赠学具一件',
        description: '随下一期盒子寄出',
        expiresText: '2027-03-31到期',
        isSelected: false,
      },
    ]);
  });

  registerToyPurchase(table);
}

/** A confirmed payment: the order is done, and its buyer a year-card member. */
function markPaid(ctx: RequestContext, prepayId: string): void {
  const orderId = payingOf(ctx)[prepayId];
  const order = ordersOf(ctx).cardOrders.find((o) => o['id'] === orderId);
  // Skipping a finished order keeps its first payment time when the client goes on polling.
  if (order && order['state'] !== 'success') {
    order['state'] = 'success';
    order['stateText'] = '已完成';
    order['payment'] = {
      paymentWay: '微信支付',
      paymentTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      paymentSn: `42000${orderId}`,
      paymentRefundText: '',
    };
  }
  const user = ctx.user();
  if (user) {
    user['isPaidUser'] = true;
    user['isYearCardUser'] = true;
    user['membership'] = 'active';
    // Every baby of the user becomes active, while the boxes and days go only to the baby named in
    // the order.
    for (const baby of user.babies) baby['membership'] = 'active';
  }
  const pays = cardPaysOf(ctx);
  const paid = pays[orderId];
  if (paid) {
    // Removed so that a repeated paid check cannot credit the card twice.
    delete pays[orderId];
    creditCard(ctx, paid.babyId, paid.card);
  }
}

/** The card's boxes and days on the baby it was bought for, with its membership entry. */
function creditCard(ctx: RequestContext, babyId: number, card: Card): void {
  const baby = ctx.user()?.babies.find((b) => b.id === babyId);
  // An unknown baby gets neither credit nor a history entry, and `markPaid` has already dropped
  // the pending entry by then.
  if (!baby) return;
  // Adds to what is left, counting a missing value as 0: 3 boxes left and a card of 12 make 15.
  baby['leftBoxes'] = Number(baby['leftBoxes'] ?? 0) + card.boxCount;
  baby['leftDays'] = Number(baby['leftDays'] ?? 0) + card.daysCount;
  dateMembership(baby);
  baby['isYearCardBaby'] = true;
  const day = (d: Date) => d.toISOString().slice(0, 10).replaceAll('-', '.');
  const from = new Date();
  // Counted in whole 24-hour days and printed as UTC dates: 365 days from 2026.01.01 end on
  // 2027.01.01.
  const to = new Date(from.getTime() + card.daysCount * 86_400_000);
  const accounts = (ctx.state['accounts'] ??= {}) as { membershipHistories?: unknown[] };
  (accounts.membershipHistories ??= []).unshift({
    babyId,
    title: card.typeIdentifier === 'new_year' ? '购买两年卡' : '购买年卡',
    timeRange: `${day(from)}-${day(to)}`,
    isPositive: true,
    daysCount: card.daysCount,
    boxesCount: card.boxCount,
    iconUrl: '/assets/mine/recharge.svg',
  });
}

/** Buying one toy of a box: keep the one delivered, or have one sent. */
function registerToyPurchase(table: RouteTable): void {
  // Needs the `toyPurchases` fixture; like the cards, it has no default.
  const toysOf = (ctx: RequestContext) => ctx.state['toyPurchases'] as ToyPurchases;

  table.get('/v4/user/buyable_orders/toy_purchase_prepay', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { toys, coupons, vouchers } = toysOf(ctx);
    const toy = toys.find((t) => String(t.id) === ctx.query['toy_id']);
    if (!toy) return fail(40004, '该学具不可购买');
    const q = ctx.query;
    const logistics = q['delivery_type'] === 'logistics';
    const usePoint = q['use_point'] !== 'false';
    const auto = q['auto_pick_coupon'] !== 'false';
    const voucherIds = (q['user_voucher_ids'] ?? '').split(',').filter(Boolean);
    const taken = auto
      ? coupons.slice(0, 1)
      : [
          ...vouchers.filter((v) => voucherIds.includes(String(v.id))),
          ...coupons.filter((c) => String(c.id) === q['user_coupon_id']),
        ];
    const book = addressesOf(ctx);
    // A chosen id is looked up among the user's own addresses. If it is not found the reply has no
    // address; it does not fall back to the default one.
    const address = q['address_id']
      ? book.find((a) => String(a.id) === q['address_id'])
      : book.find((a) => a.isDefault);
    // Only "logistics" costs freight; any other or missing delivery type counts as keeping the
    // toy.
    const freight = logistics ? toy.freight : 0;
    const points = usePoint ? toy.pointValue : 0;
    // Points come off before rounding to fen, coupons after, and the result never drops below 0. A
    // price of 59.9 with freight 10, points worth 5 and a coupon of 10 gives 6490 - 1000 = 5490
    // fen, so 54.9.
    const total =
      Math.max(
        0,
        Math.round((toy.price + freight - points) * 100) -
          taken.reduce((sum, c) => sum + Math.round(c.amount * 100), 0),
      ) / 100;
    const mark = (c: Coupon) => ({ ...c, isSelected: taken.some((t) => t.id === c.id) });
    return ok({
      commodity: { id: toy.id, name: toy.name, image: toy.image, price: toy.price },
      subOrderId: Number(q['sub_order_id']) || 0,
      delivery: {
        types: [
          { key: 'keep', label: '留下盒中学具' },
          { key: 'logistics', label: '快递寄送' },
        ],
      },
      ...(address
        ? {
            address: {
              id: address.id,
              name: address.name,
              mobile: address.phone,
              fullAddress: address.province + address.city + address.district + address.address,
              isBlock: !!address.isBlock,
            },
            addressId: address.id,
          }
        : {}),
      price: { total, delivery: freight },
      coupons: taken.map((c) => ({ name: c.name, amount: c.amount })),
      validCoupons: coupons.map(mark),
      validVouchers: vouchers.map(mark),
      points: {
        desc: `可用${toy.pointCount}积分抵扣${toy.pointValue}元`,
        pointCount: toy.pointCount,
      },
    });
  });

  table.post('/v4/user/buyable_orders/toy_purchase_create', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const toy = toysOf(ctx).toys.find((t) => t.id === Number(body['toy_id']));
    if (!toy) return fail(40004, '该学具不可购买');
    // Only a shipped toy needs an address; the kept one is already with the buyer.
    if (body['delivery_type'] === 'logistics' && !body['address_id'])
      return fail(40022, '请选择收货地址');
    const orderId = (ctx.state.nextId = (ctx.state.nextId as number) + 1);
    const prepayId = `wx_prepay_${orderId}`;
    // A toy that is not payable still gets an order id, but `reqPayResult` is null, so the client
    // has nothing to pay with.
    return ok({
      orderId,
      payable: toy.payable,
      reqPayResult: toy.payable
        ? {
            appid: 'wx_fake_app',
            partnerid: 'fake_partner',
            prepayid: prepayId,
            prepay_id: prepayId,
            noncestr: 'fake_nonce',
            timestamp: '1700000000',
            package: 'Sign=WXPay',
            sign: 'fake_sign',
          }
        : null,
    });
  });
}
