// Damage and loss assessments of returned boxes: the list, one assessment, the amount under the
// parent's choices, and the payment; and the box rating with the box it rates. An assessment of
// the fixture names its prices so a prepare can answer a different amount for every choice, and
// `needPay` decides whether its create asks for a WeChat payment (false: handled at once).
import { fail, ok, type FakeUser, type RequestContext, type RouteTable, type State } from '../core';
import { updateListedSubOrder, type ListedBoxesState } from './listed-boxes';
import { wechatPayRequest } from './payments';

interface Prices {
  base: number;
  perPart: number;
  coupon: number;
  point: number;
}

interface SettlementDetail extends Record<string, unknown> {
  id: number;
  needPay?: boolean;
  prices?: Prices;
  loseDetails?: { id: number }[];
}

/** Fixture settlements.json: each assessment names the returned box (`subOrderId`) it was made on. */
export interface SettlementsFixture {
  list: {
    id: number;
    subOrderId?: number;
    state: string;
    stateText: string;
    [key: string]: unknown;
  }[];
  settlementsMoney: number;
  freezeBoxCount: number;
  details: Record<string, SettlementDetail>;
}

interface SettlementsState {
  settlements?: SettlementsFixture;
  /** Fixture ratingBoxes.json: the boxes the rating form loads, by sub-order id. */
  ratingBoxes?: Record<string, { id: number; toys: unknown[] }>;
  /** Every rating received, in order. */
  ratings?: unknown[];
  /** The assessment each WeChat prepay id of a settlement pays for. */
  settlementPayments?: Record<string, string>;
}

const stateOf = (ctx: RequestContext) => ctx.state as SettlementsState;
const fixture = (ctx: RequestContext): SettlementsFixture =>
  (stateOf(ctx).settlements ??= { list: [], settlementsMoney: 0, freezeBoxCount: 0, details: {} });

/** The assessments of the parent's own boxes: a family sees none made on another's. */
export function settlementsOf(state: State, user: FakeUser): SettlementsFixture['list'] {
  const babies = new Set(user.babies.map((b) => b.id));
  const boxes = (state as State & ListedBoxesState).boxLists?.subOrders ?? [];
  const own = new Set(boxes.filter((b) => babies.has(b.babyId)).map((b) => b.id));
  const list = (state as State & SettlementsState).settlements?.list ?? [];
  return list.filter((s) => s.subOrderId !== undefined && own.has(s.subOrderId));
}

/** The amount left under the choices: found parts, the coupon and the points each take off. */
function amountOf(detail: SettlementDetail, body: Record<string, unknown>): number {
  const prices = detail.prices ?? { base: 0, perPart: 0, coupon: 0, point: 0 };
  const returned = Array.isArray(body['returnedList']) ? body['returnedList'].length : 0;
  let money = prices.base - returned * prices.perPart;
  if (body['couponDeduction'] === true) money -= prices.coupon;
  if (body['way'] === 'point') money -= prices.point;
  return Math.max(0, Math.round(money * 100) / 100);
}

/** What the client sees of an assessment: no test-only fields. */
function shown(detail: SettlementDetail): Record<string, unknown> {
  const { prices: _prices, needPay: _needPay, ...rest } = structuredClone(detail);
  return rest;
}

export function registerSettlements(table: RouteTable): void {
  table.get('/v10/settlements/index', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const { settlementsMoney, freezeBoxCount } = fixture(ctx);
    const list = settlementsOf(ctx.state, user);
    const per = Math.max(1, Number(ctx.query['per']) || 10);
    const page = Math.max(1, Number(ctx.query['page']) || 1);
    const totalPage = Math.max(1, Math.ceil(list.length / per));
    return ok(
      {
        settlements: structuredClone(list.slice((page - 1) * per, page * per)),
        settlementsMoney,
        freezeBoxCount,
      },
      {
        currentPage: page,
        totalPage,
        totalCount: list.length,
        nextPage: page < totalPage ? page + 1 : null,
        per,
      },
    );
  });

  table.get('/v1/user/settlements/:id', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const fx = fixture(ctx);
    const detail = fx.details[ctx.params['id']];
    if (!detail) return fail(40400, '定损记录不存在');
    // The assessment's state is the list's: "confirmed" while it waits, "paid" once handled.
    const listed = fx.list.find((s) => String(s.id) === ctx.params['id']);
    return ok({ ...shown(detail), state: listed?.state ?? 'confirmed' });
  });

  table.post('/v1/user/settlements/:id/pay/prepare', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const detail = fixture(ctx).details[ctx.params['id']];
    if (!detail) return fail(40400, '定损记录不存在');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    return ok({ payment: { money: amountOf(detail, body) } });
  });

  table.post('/v1/user/settlements/:id/pay/create', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const fx = fixture(ctx);
    const detail = fx.details[ctx.params['id']];
    if (!detail) return fail(40400, '定损记录不存在');
    if (detail.needPay === false) {
      const listed = fx.list.find((s) => String(s.id) === ctx.params['id']);
      if (listed) Object.assign(listed, { state: 'paid', stateText: '已处理' });
      return ok({ needPay: false });
    }
    const prepayId = `wx_prepay_settle_${ctx.params['id']}`;
    (stateOf(ctx).settlementPayments ??= {})[prepayId] = ctx.params['id'];
    return ok({
      needPay: true,
      reqPayResult: wechatPayRequest(prepayId),
    });
  });

  table.get('/v1/sub_orders/show', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const box = stateOf(ctx).ratingBoxes?.[ctx.query['subOrderId'] ?? ''];
    return box ? ok(structuredClone(box)) : fail(40400, '盒子不存在');
  });

  table.post('/v1/sub_orders/rating_app', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    (stateOf(ctx).ratings ??= []).push(ctx.body);
    const subOrderId = (ctx.body as Record<string, unknown> | null)?.['subOrderId'];
    updateListedSubOrder(ctx.state, subOrderId, { isRated: true });
    return ok(null);
  });
}

/**
 * WeChat's payment notice to the server, which a browser has no way to send: a test plays it
 * with the prepay id the client handed to WeChat, and the assessment it pays is handled.
 */
export function settlementPaidByWechat(state: State, prepayId: string): boolean {
  const s = state as State & SettlementsState;
  const id = s.settlementPayments?.[prepayId];
  const listed = id && s.settlements?.list.find((item) => String(item.id) === id);
  if (!listed) return false;
  Object.assign(listed, { state: 'paid', stateText: '已处理' });
  return true;
}
