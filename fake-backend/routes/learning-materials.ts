// The toy detail, buying a box toy outright, and the first-box review with its lottery. A toy's
// prepare answers a total per points choice; its `payable` and `needPay` decide whether the
// create asks for a WeChat payment. Tests change `learningMaterials.firstBoxReward` for the prize.
import { fail, ok, type RequestContext, type RouteTable } from '../core';
import { wechatPayRequest } from './payments';

interface ToyPrepay {
  commodity: Record<string, unknown>;
  delivery: Record<string, unknown>;
  /**
   * Keyed by text because the prepay looks the total up with the `usePoint` query value, which is
   * a string and not a boolean.
   */
  totals: Record<'true' | 'false', number>;
  payable: boolean;
  needPay: boolean;
}

/** Fixture learningMaterials.json. */
export interface LearningMaterialsFixture {
  toys: Record<string, Record<string, unknown>>;
  prepays: Record<string, ToyPrepay>;
  firstBoxTags: Record<string, string[]>;
  firstBoxReward: string;
}

interface LearningMaterialsState {
  learningMaterials?: LearningMaterialsFixture;
}

/**
 * Builds the empty fixture on first use and stores it in the state, so later requests share one
 * object and a change to it lasts. With the empty default, a toy lookup ends in the 40400 reply.
 */
const fixture = (ctx: RequestContext): LearningMaterialsFixture =>
  ((ctx.state as LearningMaterialsState).learningMaterials ??= {
    toys: {},
    prepays: {},
    firstBoxTags: {},
    firstBoxReward: 'coupon',
  });

export function registerLearningMaterials(table: RouteTable): void {
  table.get('/v4/toys/show', (ctx) => {
    const toy = fixture(ctx).toys[ctx.query['toyId'] ?? ''];
    return toy ? ok(structuredClone(toy)) : fail(40400, '学具不存在');
  });

  table.get('/v2/user/buyable_orders/toy_purchase_prepay', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const prepay = fixture(ctx).prepays[ctx.query['toyId'] ?? ''];
    if (!prepay) return fail(40400, '该学具不可购买');
    // Just the exact text 'false' turns points off; a missing or different value counts as using
    // them. With totals of 80 for 'true' and 100 for 'false', a request without `usePoint` is
    // quoted 80.
    const usePoint = ctx.query['usePoint'] === 'false' ? 'false' : 'true';
    return ok({
      commodity: structuredClone(prepay.commodity),
      delivery: structuredClone(prepay.delivery),
      price: { total: prepay.totals[usePoint] },
    });
  });

  table.post('/v2/user/buyable_orders/toy_purchase_create', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // The id goes through String because the fixture's keys are text: 12 and '12' in the body find
    // the same prepay.
    const prepay = fixture(ctx).prepays[String(body['toyId'] ?? '')];
    if (!prepay) return fail(40400, '该学具不可购买');
    // An address is required for 'logistics' alone; other delivery types pass without one.
    if (body['deliveryType'] === 'logistics' && !body['addressId'])
      return fail(40022, '请选择收货地址');
    // Both flags must hold before a payment request is attached. A toy with `payable` true and
    // `needPay` false still gets both flags back, but no `reqPayResult` key.
    const pays = prepay.payable && prepay.needPay;
    return ok({
      payable: prepay.payable,
      needPay: prepay.needPay,
      ...(pays ? { reqPayResult: wechatPayRequest(`wx_prepay_toy_${String(body['toyId'])}`) } : {}),
    });
  });

  table.get('/v9/sub_order_first_evaluations/new', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({ likeTags: structuredClone(fixture(ctx).firstBoxTags) });
  });

  table.post('/v9/sub_order_first_evaluations/submit', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!body['like'] || typeof body['content'] !== 'string') return fail(40022, '请完善评价');
    // Read at request time, so a changed prize shows in the next submit. The review itself is not
    // stored.
    return ok({ reward: fixture(ctx).firstBoxReward });
  });
}
