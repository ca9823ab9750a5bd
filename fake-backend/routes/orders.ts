/*
 * Answers the order paths from one store in the request state, split into card and goods orders.
 * Each path narrows the orders to the current parent before matching an id, so another parent's
 * order looks the same as a missing one. Lists and details then pass through a shared step that
 * drops internal fields and copies the rest. The logistics path reads the stored order directly,
 * because that step removes the very field it needs.
 */
import { fail, mini, ok, paged, type RequestContext, type RouteTable } from '../core';

type Order = Record<string, unknown> & { id: number; userId: number };

interface UserOrders {
  cardOrders: Order[];
  goodsOrders: (Order & { logistics?: Record<string, unknown> })[];
}

const ordersOf = (ctx: RequestContext) =>
  (ctx.state['userOrders'] ??= { cardOrders: [], goodsOrders: [] }) as UserOrders;

/** An order without the fields only the fake keeps; a contract picture on our own host. */
function shownIn(ctx: RequestContext) {
  return (order: Order): Record<string, unknown> => {
    // `logistics` is dropped here as well as the owner, so it reaches the page only through its
    // own path. The rest is cloned before the picture's address is changed, which keeps the stored
    // order free of any one request's origin.
    const { userId: _userId, logistics: _logistics, ...rest } = order;
    const copy = structuredClone(rest);
    const contract = copy['contractUrl'];
    // Only a path gets the origin put in front: '/c/7.png' becomes the origin followed by
    // '/c/7.png', while a full address stays as it is.
    if (typeof contract === 'string' && contract.startsWith('/'))
      copy['contractUrl'] = ctx.origin + contract;
    return copy;
  };
}

/**
 * The parent's card and goods orders, their detail, a goods order's logistics and a paid card
 * order's success record.
 */
export function registerOrders(table: RouteTable): void {
  // Without a login the id compared is undefined, which matches no order's numeric `userId`, so
  // the list is empty. The success path relies on this, having no login check of its own.
  const mine = (ctx: RequestContext, list: Order[]) =>
    list.filter((o) => o.userId === ctx.user()?.id);

  table.get('/v1/user/orders', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return paged(mine(ctx, ordersOf(ctx).cardOrders).map(shownIn(ctx)), ctx.query);
  });

  table.get('/v1/user/orders/:id', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // Compared as text because path parameters arrive as strings.
    const order = mine(ctx, ordersOf(ctx).cardOrders).find(
      (o) => String(o.id) === ctx.params['id'],
    );
    return order ? ok(shownIn(ctx)(order)) : fail(40004, '订单不存在');
  });

  // Only the parent's own order, once paid, has a success record.
  table.get(
    '/miniapp/user/orders/:id/success_v7',
    (ctx) => {
      const order = mine(ctx, ordersOf(ctx).cardOrders).find(
        (o) => String(o.id) === ctx.params['id'] && o['state'] === 'success',
      );
      return order ? mini(shownIn(ctx)(order)) : mini(null, false);
    },
    'api',
  );

  table.get('/v1/user/buyable_orders', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return paged(mine(ctx, ordersOf(ctx).goodsOrders).map(shownIn(ctx)), ctx.query);
  });

  table.get('/v1/user/buyable_orders/:id', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const order = mine(ctx, ordersOf(ctx).goodsOrders).find(
      (o) => String(o.id) === ctx.params['id'],
    );
    return order ? ok(shownIn(ctx)(order)) : fail(40004, '订单不存在');
  });

  table.get('/v1/user/buyable_orders/:id/logistics', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const order = ordersOf(ctx).goodsOrders.find(
      (o) => o.userId === ctx.user()?.id && String(o.id) === ctx.params['id'],
    );
    if (!order) return fail(40004, '订单不存在');
    const items = (order['items'] as Record<string, unknown>[]) ?? [];
    // The stored logistics are spread last, so whatever the order holds replaces the defaults
    // above it. An order without any still gets a full reply, with an empty carrier and no
    // entries.
    return ok({
      items: items.map((i) => ({ cover: i['cover'], name: i['name'] })),
      totalNum: order['totalNum'],
      name: '王丽',
      mobile: '13812345678',
      fullAddress: '上海市上海市浦东新区张杨路 500 号 12 号楼 1802 室',
      carrier: '',
      mailNo: '',
      entries: [],
      ...structuredClone(order.logistics ?? {}),
    });
  });
}
