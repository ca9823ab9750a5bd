/*
 * Answers the island's routes from one `treasureIsland` object in the shared state. A redemption
 * runs through three of them: the first shows the prize with the balance of its diamond category,
 * the post takes the diamonds and books the prize under a new id, and the success route looks that
 * id up. The post also adds a record to the list that the redeems route pages through, so later
 * requests see the changed balance and list.
 */
import { fail, ok, pointsOf, type RequestContext, type RouteTable } from '../core';

interface Prize {
  poolId: number;
  id: number;
  name: string;
  image: string;
  price: number;
  diamondNum: number;
  diamondCategory: string;
  entityType: string;
}
interface Redeem {
  prize: Partial<Prize>;
  createdAt: string;
  logisticId: number | string;
}
interface TreasureIsland {
  index: Record<string, unknown>;
  shares: Record<string, unknown>;
  rewards: unknown[];
  prizes: Prize[];
  balances: Record<string, number>;
  deliveryInfo: string;
  redeems: Redeem[];
  renewCards: unknown[];
  /** Booked redemptions by id, for the result screen. */
  booked?: Record<string, { prize: Prize }>;
}

const islandOf = (ctx: RequestContext) => ctx.state['treasureIsland'] as TreasureIsland;

/** One page of a list, with its paging inside `data` as the island's lists carry it. */
function islandPage<T>(items: T[], query: Record<string, string>, per: number) {
  // A missing, zero or non-numeric `per` falls back to the route's default, and a negative one
  // becomes 1. With 12 items, size 5 and page 3, the slice runs from 10 to 15 and yields the last
  // 2 items, with `numPages` 3.
  const size = Math.max(1, Number(query['per']) || per);
  const page = Math.max(1, Number(query['page']) || 1);
  return {
    items: items.slice((page - 1) * size, page * size),
    page: { currentPage: page, numPages: Math.ceil(items.length / size) },
  };
}

/**
 * Ids are compared as strings because the query carries text while a JSON body may carry numbers.
 */
const findPrize = (ctx: RequestContext, pool: unknown, id: unknown) =>
  islandOf(ctx).prizes.find(
    (p) => String(p.poolId) === String(pool) && String(p.id) === String(id),
  );

/** The treasure island: its home, the share records, invitation rewards, redemption and renewal cards. */
export function registerTreasureIsland(table: RouteTable): void {
  table.get('/v5/treasure_island/index', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    // The points follow the spread so that the user's own balance replaces any `pointBalance` in
    // the index data.
    return ok({
      ...structuredClone(islandOf(ctx).index),
      pointBalance: pointsOf(user),
    });
  });

  table.get('/v7/treasure_island/share', (ctx) => {
    const share = islandOf(ctx).shares[ctx.query['share_target'] ?? ''];
    return share ? ok(structuredClone(share)) : fail(40004, '分享类型不存在');
  });

  table.get('/v5/treasure_island/rewards', (ctx) => {
    const { items, page } = islandPage(islandOf(ctx).rewards, ctx.query, 5);
    return ok({ hookCount: 4, buyExpCount: 1, buyYearCount: 2, rewards: items, page });
  });

  table.get('/v5/treasure_island/redeem_pre', (ctx) => {
    const prize = findPrize(ctx, ctx.query['prize_pool_id'], ctx.query['prize_id']);
    if (!prize) return fail(40004, '奖品不存在');
    const island = islandOf(ctx);
    return ok({
      prize: structuredClone(prize),
      currentDiamondBalance: island.balances[prize.diamondCategory] ?? 0,
      deliveryInfo: island.deliveryInfo,
    });
  });

  table.post('/v5/treasure_island/redeem', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const island = islandOf(ctx);
    const prize = findPrize(ctx, body['prize_pool_id'], body['prize_id']);
    if (!prize) return fail(40004, '奖品不存在');
    if (!body['address_id']) return fail(40022, '请选择地址');
    const balance = island.balances[prize.diamondCategory] ?? 0;
    // Every check comes before the first write, so a refused redemption leaves the state as it
    // was. A balance equal to the price passes and drops to 0.
    if (balance < prize.diamondNum) return fail(40023, '钻石不足');
    island.balances[prize.diamondCategory] = balance - prize.diamondNum;
    const id = (ctx.state.nextId = (ctx.state.nextId as number) + 1);
    (island.booked ??= {})[String(id)] = { prize };
    // Newest first, so a fresh redemption opens page 1 of the list.
    island.redeems.unshift({ prize, createdAt: '2026-12-28 10:00', logisticId: '' });
    return ok({ treasureIslandRedeemId: id });
  });

  table.get('/v5/treasure_island/redeem_succeed', (ctx) => {
    const island = islandOf(ctx);
    // `booked` may be absent until the first redemption creates it; an id then gets 40004 like an
    // unknown one.
    const booked = island.booked?.[ctx.query['treasure_island_redeem_id'] ?? ''];
    if (!booked) return fail(40004, '兑换记录不存在');
    return ok({ deliveryInfo: island.deliveryInfo, prize: structuredClone(booked.prize) });
  });

  table.get('/v5/treasure_island/redeems', (ctx) => {
    const { items, page } = islandPage(islandOf(ctx).redeems, ctx.query, 10);
    return ok({ redeems: structuredClone(items), page });
  });

  table.get('/v3/cards/renew_year_card_list', (ctx) => {
    if (!ctx.query['baby_id']) return fail(40022, '缺少宝宝');
    return ok({ cards: structuredClone(islandOf(ctx).renewCards) });
  });
}
