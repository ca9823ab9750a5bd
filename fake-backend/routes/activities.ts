// The parent's own check-in posts: the toys a post can be about, the post itself, the list of
// posts, and the monthly check-in activity's screenshots by month.
import { nextId, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused } from './early-box';

interface ActivitiesState extends State {
  activities?: {
    toys: Record<string, unknown>[];
    posts: Record<string, unknown>[];
    created: Record<string, unknown>[];
    /** Screenshot states by months back from the server's current month ("0", "-1", ...). */
    logs: Record<string, string[]>;
    canCreateToday: boolean;
    uploaded?: Record<string, unknown>[];
  };
}

function store(ctx: RequestContext) {
  return ((ctx.state as ActivitiesState).activities ??= {
    toys: [],
    posts: [],
    created: [],
    logs: {},
    canCreateToday: true,
  });
}

function loggedIn(ctx: RequestContext) {
  const found = find({ ...ctx, query: {} });
  return refused(found) ? found : undefined;
}

/** Months from now to the asked year and month (0 this month, -1 the one before). */
function monthsBack(year: number, month: number, now = new Date()): number {
  return year * 12 + (month - 1) - (now.getFullYear() * 12 + now.getMonth());
}

export function registerActivities(table: RouteTable): void {
  table.get('/v4/activities/activity_prepare', (ctx) => loggedIn(ctx) ?? ok(store(ctx).toys));

  table.post('/v4/activities/toy_create', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const id = nextId(ctx.state);
    store(ctx).created.push({ id, ...((ctx.body ?? {}) as Record<string, unknown>) });
    return ok({
      id,
      poster: `${ctx.origin}/cdn/check-in/poster-${id}.png`,
      shareBg: `${ctx.origin}/cdn/check-in/card-${id}.png`,
      shareText: '宝宝今天完成了学具打卡',
      sharePath: `pages/activity/detail?id=${id}`,
    });
  });

  table.get('/v3/activities/mine', (ctx) => loggedIn(ctx) ?? paged(store(ctx).posts, ctx.query, 5));

  table.get('/v4/activity_logs/index', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const back = monthsBack(Number(ctx.query['year']), Number(ctx.query['month']));
    const { logs, canCreateToday } = store(ctx);
    return ok({
      canCreateToday: back === 0 && canCreateToday,
      activityLogs: (logs[String(back)] ?? []).map((state, i) => ({ id: i + 1, state })),
    });
  });

  table.post('/v4/activity_logs/create', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const activities = store(ctx);
    (activities.uploaded ??= []).push((ctx.body ?? {}) as Record<string, unknown>);
    (activities.logs['0'] ??= []).push('pending');
    activities.canCreateToday = false;
    return ok(null);
  });
}
