// The early-box paths that the home tab and the tab bar call first: the current box in each
// generation's form, a box's detail, and the evaluation reminder.
import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  ok,
  type FakeBaby,
  type Reply,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';

export interface FakeToyItem {
  toyItemId: number;
  toy: Record<string, unknown>;
  lesson: Record<string, unknown>;
  nlessons: Record<string, unknown>[];
}

/** One box of a baby (a sub-order), with every field any of the forms below hands out. */
export interface FakeSubOrder {
  id: number;
  babyId: number;
  moonAge: number;
  periodName?: string;
  currentCount: number;
  isCurrent: boolean;
  status: number;
  state: { k: string; v: string };
  statusDesc: string;
  statusTargetDesc: string;
  growthReport?: unknown;
  title: string;
  version: string;
  usedDays: number;
  usedDaysText: string;
  needEvaluate: boolean;
  evaluateId: number;
  toyItems: FakeToyItem[];
}

export interface EarlyBoxState extends State {
  subOrders?: FakeSubOrder[];
  /** Baby id → whether an evaluation is due. */
  evaluateReminds?: Record<string, boolean>;
}

const NOT_FOUND = 40400;

export interface Found {
  baby: FakeBaby;
  /** The box named by `sub_order_id` among the baby's, else its current box, if any. */
  box: FakeSubOrder | undefined;
}

function boxesOf(ctx: RequestContext, baby: FakeBaby): FakeSubOrder[] {
  return ((ctx.state as EarlyBoxState).subOrders ?? []).filter((s) => s.babyId === baby.id);
}

/** The request's current baby (the active one, else the first) and box, or the refusal. */
export function find(ctx: RequestContext): Found | Reply {
  const user = ctx.user();
  if (!user) {
    return ctx.headers['http-x-user-access-token']
      ? fail(40101, LOGIN_EXPIRED_MESSAGE)
      : fail(40100, '请先登录');
  }
  const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
  if (!baby) return fail(40002, '请先添加宝宝');
  const id = ctx.query['sub_order_id'];
  const boxes = boxesOf(ctx, baby);
  if (!id) return { baby, box: boxes.find((s) => s.isCurrent) };
  const box = boxes.find((s) => String(s.id) === id);
  return box ? { baby, box } : fail(NOT_FOUND, '早教盒不存在');
}

export const refused = (found: Found | Reply): found is Reply => 'kind' in found;

/** A path about the baby's current box (or the one named). */
function current(form: (found: Found, ctx: RequestContext) => Reply) {
  return (ctx: RequestContext): Reply => {
    const found = find(ctx);
    return refused(found) ? found : form(found, ctx);
  };
}

/** A path about one named box. */
function detail(form: (box: FakeSubOrder) => Reply) {
  return (ctx: RequestContext): Reply => {
    if (!ctx.query['sub_order_id']) return fail(40000, '缺少早教盒');
    const found = find(ctx);
    if (refused(found)) return found;
    return found.box ? form(found.box) : fail(NOT_FOUND, '早教盒不存在');
  };
}

const copy = <T>(value: T): T => structuredClone(value);

export function registerEarlyBox(table: RouteTable): void {
  table.get(
    '/v10/evaluates/remind',
    // A guest is asked too; nothing is due for a guest.
    (ctx) =>
      ctx.headers['http-x-user-access-token']
        ? current(({ baby }) =>
            ok({ remind: !!(ctx.state as EarlyBoxState).evaluateReminds?.[String(baby.id)] }),
          )(ctx)
        : ok({ remind: false }),
  );

  // The v9 home: which box periods the baby has and which one is current.
  table.get(
    '/v13/sub_orders/current',
    current(({ box, baby }, ctx) =>
      ok({
        ...(box ? { subOrderId: box.id, subOrderState: copy(box.state) } : {}),
        moonAgeHash: boxesOf(ctx, baby).map((s) => ({
          sub_order_id: s.id,
          moon_age: s.moonAge,
          ...(s.periodName ? { period_name: s.periodName } : {}),
        })),
        baby: { id: baby.id, name: baby.name, moonAge: baby.moonAge },
      }),
    ),
  );

  table.get(
    '/v14/sub_orders/detail',
    detail((box) =>
      ok({
        subOrder: { id: box.id, moonAge: box.moonAge, currentCount: box.currentCount },
        needEvaluate: box.needEvaluate,
        evaluateId: box.evaluateId,
        toyItems: copy(box.toyItems),
      }),
    ),
  );

  // The schedule form: one AI lesson per toy, empty records where there is none.
  table.get(
    '/v13/sub_orders/detail',
    detail((box) =>
      ok({
        subOrder: { id: box.id, moonAge: box.moonAge },
        toyItems: box.toyItems.map((item) => ({
          toyItemId: item.toyItemId,
          toy: copy(item.toy),
          lesson: copy(item.lesson ?? {}),
          nlesson: copy(item.nlessons[0] ?? {}),
        })),
      }),
    ),
  );

  // The year-card home's box record; without a box it carries no `subOrder`.
  table.get(
    '/v5/sub_orders/current',
    current(({ box, baby }, ctx) => {
      const boxes = boxesOf(ctx, baby);
      const chapters = boxes.flatMap((s) =>
        s.toyItems.flatMap(
          (i) => (i.lesson?.['items'] as { videoProgress?: { learnStatus?: string } }[]) ?? [],
        ),
      );
      return ok({
        ...(box
          ? {
              subOrder: {
                id: box.id,
                status: box.status,
                currentCount: box.currentCount,
                statusDesc: box.statusDesc,
                statusTargetDesc: box.statusTargetDesc,
                ...(box.growthReport ? { growthReport: copy(box.growthReport) } : {}),
                toyItems: box.toyItems.map((item) => ({
                  id: item.toyItemId,
                  toy: copy(item.toy),
                  lesson: copy(item.lesson ?? {}),
                })),
              },
            }
          : {}),
        // The latest ability-test report of the baby, if any.
        evaluateId: boxes
          .map((s) => s.evaluateId)
          .filter(Boolean)
          .pop(),
        learnVideosCount: chapters.filter((c) => c.videoProgress?.learnStatus === '已学习').length,
        // As many as the parent's check-in posts list.
        activitiesCount: (
          (ctx.state['activities'] as { posts?: unknown[] } | undefined)?.posts ?? []
        ).length,
        learnDaysCount: 36,
      });
    }),
  );

  table.get(
    '/v5/sub_orders/current_lite',
    current(({ box }) =>
      ok({
        subOrder: box
          ? { id: box.id, currentCount: box.currentCount, state: copy(box.state) }
          : { currentCount: 0, state: { k: '', v: '未定制' } },
      }),
    ),
  );

  // The classic home; a baby without a current box gets 40001, and so does a guest, quietly.
  table.get('/v4/sub_orders/current', (ctx) =>
    ctx.headers['http-x-user-access-token']
      ? current(({ box }) =>
          box
            ? ok({
                id: box.id,
                title: box.title,
                version: box.version,
                state: box.state.k,
                usedDays: box.usedDays,
                usedDaysText: box.usedDaysText,
              })
            : fail(40001, '宝宝还没有早教盒'),
        )(ctx)
      : fail(40001, ''),
  );
}
