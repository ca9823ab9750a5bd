// Lesson check-ins: the toy item to rate, the check-in itself (kept as posted, with the poster
// the server would draw) and the one-tap check-in of the lesson detail page.
import { fail, nextId, ok, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused, type FakeSubOrder } from './early-box';

/** A check-in as the client posted it. */
export interface FakeCheckIn {
  id: number;
  path: string;
  body: Record<string, unknown>;
}

interface CheckInState extends State {
  subOrders?: FakeSubOrder[];
  /** The tags a toy can be rated with, and every check-in posted. */
  checkIns?: { likeTags?: string[]; unlikeTags?: string[]; posted?: FakeCheckIn[] };
}

const stateOf = (ctx: RequestContext) => ctx.state as CheckInState;

function loggedIn(ctx: RequestContext) {
  const found = find({ ...ctx, query: {} });
  return refused(found) ? found : undefined;
}

/** The result the client hands to the success page: pictures on this host. */
function result(ctx: RequestContext, id: number) {
  return {
    id,
    poster: `${ctx.origin}/cdn/check-in/poster-${id}.png`,
    shareBg: `${ctx.origin}/cdn/check-in/card-${id}.png`,
    shareText: '宝宝今天完成了一节早教课',
    sharePath: `pages/activity/detail?id=${id}`,
  };
}

function record(ctx: RequestContext, path: string): number {
  const id = nextId(ctx.state);
  const checkIns = (stateOf(ctx).checkIns ??= {});
  (checkIns.posted ??= []).push({
    id,
    path,
    body: (ctx.body ?? {}) as Record<string, unknown>,
  });
  return id;
}

export function registerCheckIns(table: RouteTable): void {
  table.get('/v4/activities/toy_lesson_prepare', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const lessonId = Number(ctx.query['lesson_id']);
    const toyItemId = Number(ctx.query['toy_item_id']);
    const items = (stateOf(ctx).subOrders ?? []).flatMap((box) => box.toyItems);
    const item = toyItemId
      ? items.find((i) => i.toyItemId === toyItemId)
      : items.find((i) => i.lesson?.['id'] === lessonId);
    const { likeTags = [], unlikeTags = [] } = stateOf(ctx).checkIns ?? {};
    return ok({
      toyItem: item
        ? {
            id: item.toyItemId,
            toyName: item.toy['name'],
            toyCover: `${ctx.origin}/cdn/toys/${String(item.toy['id'])}.png`,
            likeTags,
            unlikeTags,
          }
        : null,
    });
  });

  table.post('/v4/activities/toy_lesson_create', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!body['lesson_id']) return fail(40000, '缺少课程');
    return ok(result(ctx, record(ctx, '/v4/activities/toy_lesson_create')));
  });

  table.post('/v4/activities/toy_lesson_create_new', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!body['lessonId']) return fail(40000, '缺少课程');
    return ok(result(ctx, record(ctx, '/v4/activities/toy_lesson_create_new')));
  });
}
