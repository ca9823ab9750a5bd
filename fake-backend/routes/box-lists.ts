// The box lists of the mine area (three generations of list request), cancelling a box, the
// arrange chat's conversation and the lesson-package plan of a v9 baby.
import { fail, ok, type FakeBaby, type RequestContext, type RouteTable } from '../core';
import type { ListedBoxesState, ListedSubOrder } from './listed-boxes';
import { returnableList } from './returns';

interface BoxListsState extends ListedBoxesState {
  /** Baby id → the arrange chat's conversation record. */
  boxConversations?: Record<string, unknown>;
  /** Baby id → the lesson-package plan, all packages. */
  nlessonPlans?: Record<string, { canArrange: boolean; nlessonPackages: unknown[] }>;
}

/** States a box leaves the newest-boxes segment in. */
const PAST_STATES = new Set(['returned', 'cancelled']);
const NOT_CANCELLABLE = 42101;

/**
 * Replies are built from deep copies, so changing a reply cannot reach the records kept in the
 * state.
 */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * Fills in missing containers on the state itself and returns that live object, so a cancel
 * written through it shows in the next list. `Required` is only a cast: `eduProgramUrl` may still
 * be absent, hence the `?.` where it is read.
 */
function lists(ctx: RequestContext) {
  const state = ctx.state as BoxListsState;
  state.boxLists ??= {};
  state.boxLists.subOrders ??= [];
  return state.boxLists as Required<NonNullable<BoxListsState['boxLists']>>;
}

/** The user's baby named by the query's `babyId`, or the refusal. */
function babyOf(ctx: RequestContext, id: unknown): FakeBaby | ReturnType<typeof fail> {
  const user = ctx.user();
  if (!user) return fail(40100, '请先登录');
  const baby = user.babies.find((b) => String(b.id) === String(id));
  return baby ?? fail(40016, '宝宝不存在');
}

/**
 * Tells a refusal from a baby by the presence of `kind`, so a baby record must not have a field of
 * that name. Handlers return the refusal as it is before they touch `baby.id`.
 */
const refused = (v: unknown): v is ReturnType<typeof fail> =>
  !!v && typeof v === 'object' && 'kind' in v;

/**
 * A missing, zero or non-numeric `per` or `page` falls back to its default, and a negative one is
 * raised to 1. With 12 boxes, `per` 5 and page 3, the slice is 10 to 15, which holds two boxes,
 * `totalPage` is 3 and `nextPage` is null. An empty list still reports one page.
 */
function page(ctx: RequestContext, all: ListedSubOrder[], defaultPer: number) {
  const per = Math.max(1, Number(ctx.query['per']) || defaultPer);
  const current = Math.max(1, Number(ctx.query['page']) || 1);
  const totalPage = Math.max(1, Math.ceil(all.length / per));
  return {
    items: copy(all.slice((current - 1) * per, current * per)).map((s) => {
      // `babyId` ties a box to its baby inside the state and is left out of the reply. It is
      // dropped from the copy, so the stored box keeps it for the filters.
      const { babyId: _babyId, ...rest } = s;
      return rest;
    }),
    meta: {
      currentPage: current,
      totalPage,
      totalCount: all.length,
      nextPage: current < totalPage ? current + 1 : null,
      per,
    },
  };
}

/**
 * Cancelled boxes are hidden whatever the query's `state` is. `recent` also drops returned ones,
 * while another value, or none, gives the baby's remaining boxes.
 */
function boxesFor(ctx: RequestContext, babyId: number): ListedSubOrder[] {
  const boxes = lists(ctx).subOrders.filter((s) => s.babyId === babyId && s.state !== 'cancelled');
  return ctx.query['state'] === 'recent' ? boxes.filter((s) => !PAST_STATES.has(s.state)) : boxes;
}

/** An address of our own origin for a path, as the service hands out absolute ones. */
function absolute(ctx: RequestContext, address: string): string {
  return address.startsWith('/') ? ctx.origin + address : address;
}

export function registerBoxLists(table: RouteTable): void {
  table.get('/v14/sub_orders/list', (ctx) => {
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    const { items, meta } = page(ctx, boxesFor(ctx, baby.id), 5);
    const plan = lists(ctx).eduProgramUrl?.[String(baby.id)] ?? '';
    return ok({ subOrders: items, eduProgramUrl: plan ? absolute(ctx, plan) : '' }, meta);
  });

  // The older lists: the page's boxes are the data itself.
  table.get('/v1/sub_orders/list', (ctx) => {
    // Must come before the baby check: this segment is answered by `returnableList`, which gets
    // the whole request.
    if (ctx.query['state'] === 'returnable') return returnableList(ctx);
    const baby = babyOf(ctx, ctx.query['babyId']);
    if (refused(baby)) return baby;
    const { items, meta } = page(ctx, boxesFor(ctx, baby.id), 10);
    return ok(items, meta);
  });

  // Only a box that has not shipped, and that the parent did not buy outright, can be cancelled.
  table.post('/v1/sub_orders/cancel', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const id = Number((ctx.body as Record<string, unknown> | null)?.['sub_order_id']);
    // The search covers only boxes of the user's own babies, so another family's box is answered
    // like an unknown id. A missing id becomes NaN, which equals no box id.
    const box = lists(ctx).subOrders.find(
      (s) => s.id === id && user.babies.some((b) => b.id === s.babyId),
    );
    if (!box) return fail(40400, '早教盒不存在');
    if (box.state !== 'pending' || box.isPurchase) {
      return fail(NOT_CANCELLABLE, '该盒子已无法取消');
    }
    // Changes the stored box, so `boxesFor` leaves it out from now on and a second cancel gets
    // `NOT_CANCELLABLE`.
    box.state = 'cancelled';
    box.stateText = '已取消';
    return ok(null);
  });

  table.get('/v10/boxes/conversation', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
    if (!baby) return fail(40002, '请先添加宝宝');
    const record = (ctx.state as BoxListsState).boxConversations?.[String(baby.id)];
    return ok(
      record ? copy(record) : { baby: { moonAge: baby.moonAge, name: baby.name }, boardTags: [] },
    );
  });

  table.get('/v12/nlesson_packages/index', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
    // A family without babies and a baby without a plan get the same refusal.
    const plan = baby && (ctx.state as BoxListsState).nlessonPlans?.[String(baby.id)];
    if (!plan) return fail(42005, '当前宝宝暂无课程包计划');
    const per = Math.max(1, Number(ctx.query['per']) || 5);
    const current = Math.max(1, Number(ctx.query['page']) || 1);
    const { nlessonPackages, ...rest } = plan;
    return ok({
      ...copy(rest),
      nlessonPackages: copy(nlessonPackages.slice((current - 1) * per, current * per)),
      page: {
        currentPage: current,
        numPages: Math.max(1, Math.ceil(nlessonPackages.length / per)),
      },
    });
  });

  table.post('/v12/nlesson_packages/arrange', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
    const plan = baby && (ctx.state as BoxListsState).nlessonPlans?.[String(baby.id)];
    if (!plan) return fail(42005, '当前宝宝暂无课程包计划');
    if (!plan.canArrange) return fail(42102, '您已定制过盒子');
    const moonAge = Number((ctx.body as Record<string, unknown> | null)?.['moonAge']);
    if (!Number.isFinite(moonAge) || moonAge <= 0) return fail(40000, '缺少月龄');
    // The flag is cleared only after the moon age passes, so a bad request does not use up the one
    // arrangement. The next valid one is refused with 42102. A moon age of 14 answers `boxItemId`
    // 88014.
    plan.canArrange = false;
    return ok({ boxItemId: 88000 + moonAge });
  });
}
