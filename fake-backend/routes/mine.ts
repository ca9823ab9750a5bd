// The mine tab's paths: its summary, its banners, the first-box review flag, the
// customer-service chat link, the FAQ, feedback (kept as posted) and a baby's membership
// entries. Tests set `mine.refused[path]` to a message to have a path refuse.
import {
  fail,
  ok,
  pagedUnder,
  pointsOf,
  type FakeUser,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';
import { learnLogsOf } from './catalogue';
import { babyMembershipHistories } from './accounts';
import { settlementsOf } from './settlements';
import { chatAddress } from './teacher';

interface MineState extends State {
  mine?: {
    info?: Record<string, unknown>;
    /** User id → that parent's own summary, in place of `info`. */
    infoByUser?: Record<string, Record<string, unknown>>;
    banners?: unknown[];
    pop?: boolean;
    faq?: unknown[];
    feedbacks?: unknown[];
    memberships?: Record<string, unknown>[];
    refused?: Record<string, string>;
  };
}

const mine = (ctx: RequestContext) => ((ctx.state as MineState).mine ??= {});
const refusal = (ctx: RequestContext, path: string) => mine(ctx).refused?.[path];

/** The summary's points are the parent's own balance, which the points mall lowers. */
function withPoints(user: FakeUser, info: Record<string, unknown>) {
  const base = (info['mineBase'] ??= {}) as Record<string, unknown>;
  base['score'] ??= pointsOf(user);
  return info;
}

/**
 * A summary whose fixture leaves out the count of assessments to handle gets it from the
 * assessments themselves, so that one handled on its own screen leaves the badge.
 */
function withOpenSettlements(ctx: RequestContext, user: FakeUser, info: Record<string, unknown>) {
  const box = (info['mineBox'] ??= {}) as Record<string, unknown>;
  if (box['settlementsNum'] !== undefined) return info;
  const list = settlementsOf(ctx.state, user);
  box['settlementsNum'] = list.filter((s) => s.state === 'confirmed').length;
  return info;
}

/**
 * A summary whose fixture leaves out the counts of check-in posts ("成长记录") and of learning
 * records ("学习足迹") gets them from those lists, so each row's count is what its screen lists.
 */
function withRecordCounts(ctx: RequestContext, info: Record<string, unknown>) {
  const base = (info['mineBase'] ??= {}) as Record<string, unknown>;
  const posts = (ctx.state['activities'] as { posts?: unknown[] } | undefined)?.posts;
  base['activityCount'] ??= (posts ?? []).length;
  const days = learnLogsOf(ctx);
  base['videoProgressCount'] ??= days.reduce((n, d) => n + (d.videoProgresses?.length ?? 0), 0);
  return info;
}

export function registerMine(table: RouteTable): void {
  table.get('/v1/mine/info', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const refused = refusal(ctx, '/v1/mine/info');
    if (refused) return fail(50000, refused);
    const m = mine(ctx);
    const info = structuredClone(m.infoByUser?.[String(user.id)] ?? m.info ?? {});
    return ok(withPoints(user, withRecordCounts(ctx, withOpenSettlements(ctx, user, info))));
  });

  table.get('/v9/banners/get_banners', (ctx) => {
    const refused = refusal(ctx, '/v9/banners/get_banners');
    if (refused) return fail(50000, refused);
    const banners = ctx.query['platform'] === 'app_mine_banners' ? (mine(ctx).banners ?? []) : [];
    return ok({ banners: structuredClone(banners) });
  });

  table.get('/v9/sub_order_first_evaluations/pop', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({ pop: mine(ctx).pop === true });
  });

  table.get('/v1/chat/customer/link', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const refused = refusal(ctx, '/v1/chat/customer/link');
    if (refused) return fail(50000, refused);
    return ok({
      chat_link: chatAddress(ctx, '/web/chat/room.html?channel=service&lang=zh#bottom'),
    });
  });

  table.get('/v1/faq/index', (ctx) => {
    const refused = refusal(ctx, '/v1/faq/index');
    if (refused) return fail(50000, refused);
    return ok(structuredClone(mine(ctx).faq ?? []));
  });

  table.post('/v8/feedbacks', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const refused = refusal(ctx, '/v8/feedbacks');
    if (refused) return fail(50000, refused);
    (mine(ctx).feedbacks ??= []).push(structuredClone(ctx.body ?? null));
    return ok(null);
  });

  // One page of entries under `data.entries`, with meta paging.
  table.get('/v1/member_center/baby/membership_histories', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const refused = refusal(ctx, '/v1/member_center/baby/membership_histories');
    if (refused) return fail(50000, refused);
    return (
      babyMembershipHistories(ctx) ??
      pagedUnder('entries', structuredClone(mine(ctx).memberships ?? []), ctx.query, 10)
    );
  });
}
