/*
 * Answers account requests from `ctx.state['accounts']`, which the handlers read on each call.
 * Routes check for a logged-in user before touching that state, then narrow records by user or
 * baby and strip internal fields before paging. Exchange codes are the part that changes:
 * redeeming a code writes a message into `refused`, and the prepay lookup reads the same map, so a
 * spent code is turned down from then on. Membership histories leave through an exported function
 * that another route calls, while validity histories have a route here.
 */
import { fail, ok, paged, type RequestContext, type RouteTable } from '../core';

type Owned = Record<string, unknown> & { userId?: number; babyId?: number };

interface Accounts {
  coupons: (Owned & { state: string })[];
  notices: Owned[];
  exchange: {
    codes: { code: string; category: string; items: unknown[]; itemInfo: string }[];
    refused: Record<string, string>;
  };
  membershipHistories: Owned[];
  validityHistories: Owned[];
}

const accountsOf = (ctx: RequestContext) => ctx.state['accounts'] as Accounts;

/** A record without the owner fields only the fake keeps. */
function shown({ userId: _u, babyId: _b, state: _s, ...rest }: Owned): Record<string, unknown> {
  // `state` goes too: it selects coupons by wallet tab and is not part of what the client
  // receives.
  return rest;
}

/** The entries of one page in the `data.entries` form, with paging in `meta`. */
function pagedEntries(items: Owned[], query: Record<string, string>) {
  const reply = paged(items.map(shown), query);
  // The page is built first and its `data` is then moved one level down in the same reply object,
  // so `meta` and the rest stay as `paged` made them.
  const body = (reply as { body: { data: unknown } }).body;
  body.data = { entries: body.data };
  return reply;
}

/** The membership history of a baby this module keeps, paged; nothing for any other baby. */
export function babyMembershipHistories(ctx: RequestContext) {
  const babyId = ctx.query['babyId'] ?? ctx.query['baby_id'];
  // Query values are text, so baby 7 is compared as "7". The optional chaining makes an absent
  // accounts state give undefined instead of throwing.
  const rows = accountsOf(ctx)?.membershipHistories?.filter((h) => String(h.babyId) === babyId);
  // An empty result becomes undefined, not an empty page, so the caller can tell that it has to
  // answer by itself.
  return rows?.length ? pagedEntries(rows, ctx.query) : undefined;
}

/** The coupon wallet, the notice centre, exchange codes and the membership histories. */
export function registerAccounts(table: RouteTable): void {
  table.get('/v1/user/coupons', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    // Any value other than "expired", a missing one included, selects the active coupons.
    const state = ctx.query['state'] === 'expired' ? 'expired' : 'active';
    const mine = accountsOf(ctx).coupons.filter((c) => c.userId === user.id && c.state === state);
    return paged(mine.map(shown), ctx.query);
  });

  table.get('/v1/chat/center', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({ teacher: { unread: 0 }, logistic: { unread: accountsOf(ctx).notices.length } });
  });

  table.get('/v1/chat/logistic', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    return paged(
      accountsOf(ctx)
        .notices.filter((n) => n.userId === user.id)
        .map(shown),
      ctx.query,
    );
  });

  table.get('/v1/gifts/redeem/prepay', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { codes, refused } = accountsOf(ctx).exchange;
    const code = ctx.query['code'] ?? '';
    // Refusals come before the lookup, so a code can be refused with its own message even when
    // `codes` has no entry for it.
    if (refused[code]) return fail(40030, refused[code]);
    const found = codes.find((c) => c.code === code);
    if (!found) return fail(40031, '兑换码不存在');
    return ok({ category: found.category, items: structuredClone(found.items) });
  });

  // Builds the handler for one category; a code of the other category is treated like an unknown
  // one.
  const redeem = (category: string) => (ctx: RequestContext) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const { codes, refused } = accountsOf(ctx).exchange;
    const code = ctx.query['code'] ?? '';
    const found = codes.find((c) => c.code === code && c.category === category);
    if (!found || refused[code]) return fail(40030, refused[code] ?? '兑换码无效');
    // Only a card needs a baby, and it must be one of the user's own. This check precedes the
    // write below, so a failed choice leaves the code usable.
    if (category === 'card_only' && !user.babies.some((b) => String(b.id) === ctx.query['babyId']))
      return fail(40032, '请选择宝宝');
    // Marks the code as spent by giving it a refusal text; the entry stays in `codes`, where the
    // success route still finds it.
    refused[code] = '该兑换码已被使用';
    return ok(null);
  };
  table.post('/v1/gifts/redeem/process', redeem('card_only'));
  table.post('/v1/gifts/redeem/create', redeem('item_only'));

  table.get('/v1/gifts/redeem/success', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const code = ctx.query['code'] ?? '';
    const found = accountsOf(ctx).exchange.codes.find((c) => c.code === code);
    if (!found) return fail(40033, '兑换记录不存在');
    return ok({ category: found.category, itemInfo: found.itemInfo });
  });

  const histories = (key: 'membershipHistories' | 'validityHistories') => (ctx: RequestContext) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const babyId = ctx.query['babyId'] ?? ctx.query['baby_id'];
    const rows = accountsOf(ctx)[key].filter((h) => String(h.babyId) === babyId);
    return pagedEntries(rows, ctx.query);
  };
  // "/v1/member_center/baby/membership_histories" is served by routes/mine.ts, which asks
  // `babyMembershipHistories` first.
  table.get('/v1/member_center/baby/validity_histories', histories('validityHistories'));
}
