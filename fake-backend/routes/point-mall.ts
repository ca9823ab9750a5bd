// The points mall (goods for points, the preview and the redemption, the ledger and the
// redemption record) and the monthly seed ranking with its claim and certificate poster.
// Redeeming lowers the parent's points; refusals and failures come from the fault switch.
import { fail, nextId, ok, paged, pointsOf, type RequestContext, type RouteTable } from '../core';

interface Good {
  id: number;
  /**
   * An "item" is shipped and needs an address to redeem; a "coupon" does not.
   */
  type: 'item' | 'coupon';
  name: string;
  cover: string;
  points: number;
  photos?: { image: string }[];
  details?: { image: string }[];
  /** Whether the preview proposes the parent's default address. */
  proposeAddress?: boolean;
}

interface PointMallState {
  banners: { image: string; url: string }[];
  goods: Good[];
  /**
   * `value` is signed: a redemption is written as a negative number.
   */
  histories: { title: string; value: number; createdAt: string }[];
  redeems: {
    id: number;
    item: { cover: string; name: string };
    points: number;
    createdAt: string;
    /**
     * 0 for a coupon, which has no order to follow.
     */
    buyableOrderId: number;
    addressId: string;
  }[];
}

interface RankingState {
  ranking: unknown;
  claimed: boolean;
  /** The poster request that first carries the picture (1 for at once). */
  posterReadyAt: number;
  /**
   * Counts poster requests since the last claim, which sets it back to 0.
   */
  posterRequests: number;
  poster: { imageUrl: string; title: string; coverUrl: string; miniappPath: string };
}

/**
 * Live fixture state without a default, as is `ranking`: handlers change it in place and clone
 * what they send.
 */
const mall = (ctx: RequestContext) => ctx.state['pointMall'] as PointMallState;
const ranking = (ctx: RequestContext) => ctx.state['userRank'] as RankingState;

function now(): string {
  // UTC time to the minute, such as "2026-01-01 08:30".
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/** The parent's default address in the preview's short form. */
function proposedAddress(ctx: RequestContext, userId: number) {
  // Without an address book or a default entry for this user the result is null, which the preview
  // passes on as it is.
  const book = (ctx.state['addresses'] ?? []) as Record<string, unknown>[];
  const entry = book.find((a) => a['userId'] === userId && a['isDefault']);
  if (!entry) return null;
  return {
    id: entry['id'],
    name: entry['name'],
    mobile: entry['phone'],
    province: { id: entry['provinceId'], name: entry['province'] },
    city: { id: entry['cityId'], name: entry['city'] },
    district: { id: entry['districtId'], name: entry['district'] },
    address: entry['address'],
  };
}

export function registerPointMall(table: RouteTable): void {
  table.get('/v1/point_mall', (ctx) => {
    const m = mall(ctx);
    const reply = paged(m.goods, ctx.query);
    // `paged` builds a whole reply, so its list and meta are taken out and sent again beside the
    // banners under other names.
    const body = (reply as { body: { data: unknown; meta: unknown } }).body;
    return ok({
      banners: structuredClone(m.banners),
      items: body.data,
      itemsMeta: body.meta,
    });
  });

  table.get('/v1/point_mall/items/:id', (ctx) => {
    const user = ctx.user();
    const good = mall(ctx).goods.find((g) => String(g.id) === ctx.params['id']);
    if (!good) return fail(40404, '商品不存在');
    // Visitors may open a good too; they see 0 points instead of a refusal.
    return ok({ ...structuredClone(good), totalUserPoints: user ? pointsOf(user) : 0 });
  });

  table.get('/v1/point_mall/items/:id/redeem_prepare', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const m = mall(ctx);
    const good = m.goods.find((g) => String(g.id) === ctx.params['id']);
    if (!good) return fail(40404, '商品不存在');
    // A read-only preview: no points are taken and nothing is recorded until the redeem route is
    // called.
    return ok({
      item: structuredClone(good),
      totalPoints: pointsOf(user),
      address: good.proposeAddress ? proposedAddress(ctx, user.id) : null,
    });
  });

  table.post('/v1/point_mall/items/:id/redeem', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const m = mall(ctx);
    const good = m.goods.find((g) => String(g.id) === ctx.params['id']);
    if (!good) return fail(40404, '商品不存在');
    const addressId = ctx.query['address_id'] ?? '';
    // "-1" counts as no address, the same as an empty value. Coupons skip this test.
    if (good.type === 'item' && (!addressId || addressId === '-1'))
      return fail(40020, '请选择收货地址');
    // All refusals come before the first change, so a refused request leaves points and records
    // untouched. Having exactly the price is enough: 100 points buy a good of 100 and leave 0.
    if (pointsOf(user) < good.points) return fail(40022, '积分不足');
    user['totalPoints'] = pointsOf(user) - good.points;
    const id = nextId(ctx.state);
    // Put first so the record lists the newest on top. Id 101 gives a shipped item the order id
    // 8101.
    m.redeems.unshift({
      id,
      item: { cover: good.cover, name: good.name },
      points: good.points,
      createdAt: now(),
      buyableOrderId: good.type === 'item' ? 8000 + id : 0,
      addressId,
    });
    // The ledger entry belongs with the deduction above: the balance is kept on the user and is
    // not summed from the ledger.
    m.histories.unshift({ title: `兑换${good.name}`, value: -good.points, createdAt: now() });
    return ok({ itemRedeemId: id });
  });

  table.get('/v1/point_mall/redeem/:id/success', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    // Needs the id the redeem route returned; the points shown are the balance after the
    // deduction.
    if (!mall(ctx).redeems.some((r) => String(r.id) === ctx.params['id']))
      return fail(40406, '兑换记录不存在');
    return ok({ totalPoints: pointsOf(user), text: '兑换的商品将在7个工作日内发出' });
  });

  table.get('/v1/user/point_histories', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return paged(structuredClone(mall(ctx).histories), ctx.query);
  });

  table.get('/v1/user/item_redeems', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return paged(structuredClone(mall(ctx).redeems), ctx.query, 5);
  });

  table.get('/v5/zabo_rankings/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok(structuredClone(ranking(ctx).ranking));
  });

  table.post('/v5/zabo_rankings/rewards', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const r = ranking(ctx);
    // Claiming again is accepted and restarts the poster's wait.
    r.claimed = true;
    r.posterRequests = 0;
    return ok(null);
  });

  table.get('/v5/zabo_rankings/posters/mine', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const r = ranking(ctx);
    r.posterRequests += 1;
    // With `posterReadyAt` 3, requests one and two return an empty `imageUrl` and the third the
    // picture. The other poster fields are sent from the start, so the client can poll until the
    // address is filled.
    const ready = r.posterRequests >= r.posterReadyAt;
    return ok({ ...structuredClone(r.poster), imageUrl: ready ? r.poster.imageUrl : '' });
  });
}
