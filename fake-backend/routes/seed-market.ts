// The seed market: the balance and the tree, missions and their states, the daily sign-in,
// gifts and mission prizes, redemptions, the seed ledger and the rules. Sign-in, picking and
// redeeming change the balances; refusals and failures come from the fault switch.
import {
  fail,
  nextId,
  ok,
  pageBounds,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';

/**
 * A mission is known in two ways: `key` is what `finishMission` and the sign-in look up, while
 * `id` indexes the states and the prizes.
 */
interface Mission {
  id: number;
  key: string;
  rewardType: string;
  rewardPoint?: number;
  [field: string]: unknown;
}

/**
 * `type` "item" marks something to be shipped, which needs an address on redeeming. `points` is
 * the price when it is redeemed as a gift.
 */
interface Item {
  id: number;
  points?: number;
  type?: string;
  [field: string]: unknown;
}

interface Redeem {
  id: number;
  item: Item;
  createdAt: string;
  addressId?: number;
  missionId?: number;
  buyableOrder?: unknown;
}

/**
 * The one mutable record behind all routes here. Balances, mission states, redemptions and ledger
 * are changed in place, so answers send copies of its lists.
 */
interface SeedMarket {
  balance: number;
  /**
   * Grows when seeds are picked and is not lowered by spending, unlike `balance`.
   */
  total: number;
  /**
   * Seeds waiting on the tree: `finishMission` adds to them and `receive` empties them into the
   * balance.
   */
  pending: number;
  tip: string;
  missions: Mission[];
  /**
   * By mission id as a string. A mission may have no entry until it is first finished.
   */
  states: Record<string, { latest_state?: string; completed_count?: number }>;
  gifts: Item[];
  prizes: Record<string, Item[]>;
  redeems: Redeem[];
  histories: { remark: string; createdAtFmt: string; value: number }[];
  rules: unknown[];
}

/**
 * Gives the live record, not a copy; writes through it last.
 */
const market = (ctx: RequestContext) => ctx.state['seedMarket'] as SeedMarket;
const body = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

/** One page of a seed-market list, paged by `data.page`. */
function pageOf<T>(list: T[], query: Record<string, string>, first?: number) {
  // A missing, zero or non-numeric `per` becomes 10 and a negative one becomes 1, so the page size
  // is at least 1. `page` is treated the same way with 1 as its default.
  const per = Math.max(1, Number(query['per']) || 10);
  const page = Math.max(1, Number(query['page']) || 1);
  const { start, end, pages } = pageBounds(list.length, page, per, first ?? per);
  return { slice: list.slice(start, end), page: { currentPage: page, numPages: pages } };
}

function now(): string {
  // The first 16 characters of the ISO text reach to the minute, in UTC; the "T" between day and
  // time becomes a space.
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

function record(m: SeedMarket, remark: string, value: number): void {
  // Added at the front, so the first page of the ledger starts with the newest entry.
  m.histories.unshift({ remark, createdAtFmt: now(), value });
}

/**
 * A mission done elsewhere in the app (a lesson watched to its end, say): once a day it is
 * finished and its seeds wait on the tree.
 */
export function finishMission(state: State, key: string): void {
  // A state without a seed market, or a key that no mission has, is ignored quietly, so other
  // routes can call this without checking first.
  const m = state['seedMarket'] as SeedMarket | undefined;
  const mission = m?.missions.find((x) => x.key === key);
  if (!m || !mission) return;
  const missionState = (m.states[String(mission.id)] ??= {});
  // Makes repeated calls harmless: a mission already finished or received raises neither its count
  // nor the waiting seeds again.
  if (missionState.latest_state === 'finished' || missionState.latest_state === 'received') return;
  missionState.latest_state = 'finished';
  missionState.completed_count = (missionState.completed_count ?? 0) + 1;
  // Only "point" missions put seeds on the tree. A reward that is missing or not a number adds 0,
  // which keeps `pending` from turning into NaN.
  if (mission.rewardType === 'point') m.pending += Number(mission.rewardPoint) || 0;
}

export function registerSeedMarket(table: RouteTable): void {
  table.get('/v10/zabo_market/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const m = market(ctx);
    return ok({
      pointHistoriesBalance: m.balance,
      pendingPoints: m.pending,
      zaboMissions: structuredClone(m.missions),
      missionsState: structuredClone(m.states),
    });
  });

  table.get('/v10/zabo_market/receive', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const m = market(ctx);
    // Remembered before `pending` is cleared, because the ledger and the answer need it. With
    // balance 120 and 30 pending, the balance becomes 150, `pending` 0 and the answer says 30.
    const picked = m.pending;
    m.balance += picked;
    m.total += picked;
    m.pending = 0;
    // Picking an empty tree succeeds with 0 but leaves no ledger line.
    if (picked) record(m, '摘取小Zabo子', picked);
    return ok({ receivePoints: picked, zaboMarketTip: m.tip });
  });

  table.get('/v10/zabo_market/items', (ctx) => {
    const m = market(ctx);
    const missionId = ctx.query['zaboMissionId'];
    // Without a mission id this lists the ordinary gifts; with one it lists that mission's prizes
    // together with the mission and its state.
    if (missionId === undefined) {
      const { slice, page } = pageOf(m.gifts, ctx.query);
      return ok({ items: structuredClone(slice), page });
    }
    const mission = m.missions.find((x) => String(x.id) === missionId);
    if (!mission) return fail(40404, '任务不存在');
    const { slice, page } = pageOf(m.prizes[missionId] ?? [], ctx.query);
    return ok({
      zaboMission: structuredClone(mission),
      missionState: structuredClone(m.states[missionId]),
      items: structuredClone(slice),
      page,
    });
  });

  table.post('/v10/zabo_market/redeem', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const m = market(ctx);
    const { item_id, zabo_mission_id, address_id } = body(ctx);
    const missionId = zabo_mission_id === undefined ? undefined : String(zabo_mission_id);
    // The pool fixes what may be redeemed: a prize is found only under its own mission, and a gift
    // only when no mission is named.
    const pool = missionId === undefined ? m.gifts : (m.prizes[missionId] ?? []);
    const item = pool.find((i) => String(i.id) === String(item_id));
    if (!item) return fail(40405, '礼品不存在');
    // Checked before the state or the balance is touched, so a refusal here costs the parent
    // nothing.
    if (item.type === 'item' && (address_id === undefined || address_id === null))
      return fail(40020, '请选择收货地址');
    if (missionId !== undefined) {
      // A prize is paid for with the finished mission, not with seeds. Setting "received" blocks a
      // second redemption, and `finishMission` also stops at that state.
      const state = m.states[missionId];
      if (state?.latest_state !== 'finished') return fail(40021, '任务未完成或奖品已领取');
      state.latest_state = 'received';
    } else {
      const price = Number(item.points) || 0;
      // A balance equal to the price is enough: 50 seeds buy a gift of 50 and leave 0, while a
      // price of 60 is refused with nothing deducted.
      if (m.balance < price) return fail(40022, '小Zabo子数量不足');
      m.balance -= price;
      record(m, `兑换${String(item['name'] ?? '礼品')}`, -price);
    }
    // The item is copied, so the redemption keeps the name and price it had at this moment even if
    // the gift changes later.
    const redeem: Redeem = {
      id: nextId(ctx.state),
      item: structuredClone(item),
      createdAt: now(),
      addressId: typeof address_id === 'number' ? address_id : undefined,
      missionId: missionId === undefined ? undefined : Number(missionId),
    };
    m.redeems.unshift(redeem);
    return ok({ itemRedeemId: redeem.id });
  });

  table.get('/v10/item_redeems/show', (ctx) => {
    const m = market(ctx);
    const redeem = m.redeems.find((r) => String(r.id) === ctx.query['id']);
    if (!redeem) return fail(40406, '兑换记录不存在');
    return ok({ itemRedeem: structuredClone(redeem), historiesBalance: m.balance });
  });

  table.get('/v10/item_redeems/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { slice, page } = pageOf(market(ctx).redeems, ctx.query);
    return ok({ itemRedeems: structuredClone(slice), page });
  });

  table.get('/v10/point_histories/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const m = market(ctx);
    // `benchFirstPage` can give the first page a size of its own; when it is undefined, `pageOf`
    // uses the normal page size.
    const { slice, page } = pageOf(m.histories, ctx.query, ctx.state.benchFirstPage);
    return ok({
      pointHistories: structuredClone(slice),
      pointHistoriesBalance: m.balance,
      pointHistoriesTotal: m.total,
      page,
    });
  });

  table.get('/v10/zabo_market/rule', (ctx) => ok({ rules: structuredClone(market(ctx).rules) }));

  table.get('/v10/zabo_missions/show', (ctx) => {
    const m = market(ctx);
    // Going through Number evens out the text, so "07" finds mission 7. A missing id becomes
    // "NaN", which matches no mission.
    const id = String(Number(ctx.query['id']));
    const mission = m.missions.find((x) => String(x.id) === id);
    if (!mission) return fail(40404, '任务不存在');
    return ok({
      zaboMission: structuredClone(mission),
      missionState: structuredClone(m.states[id]),
    });
  });

  table.post('/v10/zabo_missions/finish_now', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const m = market(ctx);
    const mission = m.missions.find((x) => x.key === body(ctx)['key']);
    if (!mission) return fail(40404, '任务不存在');
    const state = m.states[String(mission.id)];
    // `finishMission` would return silently here, so the repeat is caught first in order to answer
    // with a message.
    if (state?.latest_state === 'finished' || state?.latest_state === 'received')
      return fail(40023, '今天已经签到过了');
    finishMission(ctx.state, mission.key);
    return ok(null);
  });
}
