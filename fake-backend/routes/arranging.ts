// Arranging the next box in the first generation (plan, swap, adding with coupons), the entries
// that lead there, the v11 plan and the teacher chat's read mark.
import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  nextId,
  ok,
  paged,
  type FakeBaby,
  type Handler,
  type RequestContext,
  type RouteTable,
} from '../core';
import { testPlan } from './box-test';
import { chatAddress } from './teacher';

/**
 * `toyItemId` names the place in the plan and `toyId` the toy in it: a swap changes the second and
 * keeps the first.
 */
interface PlanToy {
  toyItemId: number;
  toyId?: number;
  name?: string;
  cover?: string;
  brand?: string;
  moonAgeText?: string;
  toyType?: string;
  [key: string]: unknown;
}

/**
 * Counts may be numbers at first but become text after the first `adjust`, so convert them with
 * `Number` before comparing or adding.
 */
interface Allowance {
  addableCount: number | string;
  couponsCount: number | string;
  isAddable?: boolean;
}

/**
 * `otherToys` can be swapped but not removed, `addedToys` removed but not swapped. Requests name
 * the plan by its `id`, sent as `boxItemId`.
 */
interface FakePlan {
  id: number;
  babyId: number;
  otherToys: PlanToy[];
  addedToys: PlanToy[];
  bookPlus: Allowance;
  toyPlus: Allowance;
  [key: string]: unknown;
}

interface Candidate {
  id: number;
  name: string;
  cover: string;
  brand: string;
  brandId?: number;
  moonAgeText: string;
}

/**
 * `plans`, `evaluateResults`, `landings` and `v11Plans` are keyed by the baby's id as text,
 * `smallTestDone` lists such ids, and `addableToys` is keyed by "toy" or "book".
 */
interface Arranging {
  plans: Record<string, FakePlan>;
  exchangeFilters: unknown;
  exchangeToys: Candidate[];
  addableToys: Record<string, Candidate[]>;
  evaluateResults: Record<string, unknown>;
  landings: Record<string, unknown>;
  smallTestDone: string[];
  v11Plans: Record<string, unknown>;
  teacherChat: unknown;
}

const NOTHING_TO_ARRANGE = 42005;
const PLAN_NOT_FOUND = () => fail(40400, '方案不存在');

/**
 * Gives the live object without creating a default, so the state must already hold `arranging`
 * before these routes run. Handlers change plans in place through it.
 */
function arranging(ctx: RequestContext): Arranging {
  return ctx.state['arranging'] as Arranging;
}

/** Runs `handler` for the current baby of a logged-in parent. */
function withBaby(handler: (ctx: RequestContext, baby: FakeBaby) => ReturnType<Handler>): Handler {
  return (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40101, LOGIN_EXPIRED_MESSAGE);
    // Without an active mark the first baby counts as current; an account with no babies is
    // refused before the handler runs.
    const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
    return baby ? handler(ctx, baby) : fail(40002, '请先添加宝宝');
  };
}

/** The plan named by a request's `boxItemId` (query or body), if it is the current baby's. */
function planNamed(ctx: RequestContext, baby: FakeBaby): FakePlan | undefined {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // The body wins over the query, and ids are compared as text, so 12 and "12" name the same plan.
  // With neither given, the id is empty text.
  const id = String(body['boxItemId'] ?? ctx.query['boxItemId'] ?? '');
  const plan = arranging(ctx).plans[String(baby.id)];
  return plan && String(plan.id) === id ? plan : undefined;
}

/**
 * Replies carry copies, so later changes to the stored plan or lists cannot alter an answer
 * already built.
 */
const copy = <T>(value: T): T => structuredClone(value);
/**
 * Anything that is not "book", a missing type included, counts against the toy allowance.
 */
const plusOf = (plan: FakePlan, toyType: unknown) =>
  toyType === 'book' ? plan.bookPlus : plan.toyPlus;

/** Counts change by the given step and go back out as text, as the service sends them. */
function adjust(plus: Allowance, step: number): void {
  // `Number` is needed because the count may be text: "2" + 1 would give "21". With it, "2" and
  // step -1 give "1", and "0" with -1 stays "0".
  plus.addableCount = String(Math.max(0, Number(plus.addableCount) + step));
  plus.couponsCount = String(Math.max(0, Number(plus.couponsCount) + step));
  // Derived from the new count, so it must be set after it.
  plus.isAddable = Number(plus.addableCount) > 0;
}

export function registerArranging(table: RouteTable): void {
  // Both forms of the v1 plan request: `babyId`, or `baby_id` with the arrange method.
  table.post(
    '/v1/boxes/arrange',
    withBaby((ctx, baby) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      // The baby test's plan names the baby as `babyId` with the test's method.
      if (body['arrange_method'] === 'app_evaluate_v8' && 'babyId' in body) return testPlan(ctx);
      // The two request forms meet here, and only the current baby's id is accepted; another baby
      // of the same account gets 40003.
      const asked = body['babyId'] ?? body['baby_id'];
      if (String(asked) !== String(baby.id)) return fail(40003, '宝宝信息有误');
      const plan = arranging(ctx).plans[String(baby.id)];
      return plan ? ok(copy(plan)) : fail(NOTHING_TO_ARRANGE, '暂时没有可以确认的方案');
    }),
  );

  table.post(
    '/v1/boxes/remove_added_toy',
    withBaby((ctx, baby) => {
      const plan = planNamed(ctx, baby);
      if (!plan) return PLAN_NOT_FOUND();
      const toyItemId = String((ctx.body as Record<string, unknown>)['toyItemId']);
      const index = plan.addedToys.findIndex((t) => String(t.toyItemId) === toyItemId);
      if (index < 0) return fail(40401, '该玩具已删除');
      const [removed] = plan.addedToys.splice(index, 1);
      // Returns one unit to the allowance the toy was taken from: a book removed at "0" makes
      // `bookPlus` "1" and addable again.
      adjust(plusOf(plan, removed.toyType), 1);
      return ok(copy(plan));
    }),
  );

  table.get(
    '/v1/boxes/exchange_toy_filters',
    withBaby((ctx, baby) => {
      const plan = planNamed(ctx, baby);
      const toyItemId = ctx.query['toyItemId'];
      // Only toys from `otherToys` have filters; an added toy gets the same reply as an unknown
      // plan.
      if (!plan || !plan.otherToys.some((t) => String(t.toyItemId) === toyItemId)) {
        return PLAN_NOT_FOUND();
      }
      return ok(copy(arranging(ctx).exchangeFilters));
    }),
  );

  table.get(
    '/v1/boxes/exchange_toys',
    withBaby((ctx, baby) => {
      if (!planNamed(ctx, baby)) return PLAN_NOT_FOUND();
      const { moonAge, brandId } = ctx.query;
      // An absent or empty filter does not restrict the list, and two given filters must both
      // match. A candidate without a `brandId` drops out once a brand is asked for.
      const toys = arranging(ctx).exchangeToys.filter(
        (t) =>
          (!moonAge || t.moonAgeText === moonAge) && (!brandId || String(t.brandId) === brandId),
      );
      return paged(copy(toys), ctx.query, 10);
    }),
  );

  table.post(
    '/v1/boxes/exchange',
    withBaby((ctx, baby) => {
      const plan = planNamed(ctx, baby);
      if (!plan) return PLAN_NOT_FOUND();
      const body = ctx.body as Record<string, unknown>;
      const entry = plan.otherToys.find((t) => String(t.toyItemId) === String(body['toyItemId']));
      const toy = arranging(ctx).exchangeToys.find((t) => String(t.id) === String(body['toy_id']));
      if (!entry || !toy) return fail(40402, '该玩具不能更换');
      // Only the toy's description is overwritten. `toyItemId` and `toyType` stay, so the client
      // can go on naming the same place, and no allowance is used.
      Object.assign(entry, {
        toyId: toy.id,
        name: toy.name,
        cover: toy.cover,
        brand: toy.brand,
        moonAgeText: toy.moonAgeText,
      });
      return ok(null);
    }),
  );

  table.get(
    '/v1/boxes/addable_toys',
    withBaby((ctx, baby) => {
      if (!planNamed(ctx, baby)) return PLAN_NOT_FOUND();
      const toyType = ctx.query['toyType'] === 'book' ? 'book' : 'toy';
      return paged(copy(arranging(ctx).addableToys[toyType] ?? []), ctx.query, 10);
    }),
  );

  table.post(
    '/v1/boxes/add_toy',
    withBaby((ctx, baby) => {
      const plan = planNamed(ctx, baby);
      if (!plan) return PLAN_NOT_FOUND();
      const body = ctx.body as Record<string, unknown>;
      const toyType = body['toyType'] === 'book' ? 'book' : 'toy';
      // Ids become text to match the offered toys however the client sent them; a value that is
      // not an array counts as an empty choice.
      const ids = Array.isArray(body['toyIds']) ? body['toyIds'].map(String) : [];
      if (!ids.length) return fail(42010, '请选择要添加的玩具绘本');
      const plus = plusOf(plan, toyType);
      if (ids.length > Number(plus.addableCount)) return fail(42011, '超出可添加的数量');
      const offered = arranging(ctx).addableToys[toyType] ?? [];
      const picked = offered.filter((t) => ids.includes(String(t.id)));
      // The request is taken whole or not at all, as this check precedes any change. It also
      // refuses duplicates: ids "5" and "5" pick one toy, and 1 is not 2.
      if (picked.length !== ids.length) return fail(42012, '该玩具绘本不能添加');
      for (const toy of picked) {
        // Each added toy gets its own `toyItemId`, which `remove_added_toy` needs to take out one
        // entry. `toyType` is stored so that the removal credits the right allowance.
        plan.addedToys.push({
          toyItemId: nextId(ctx.state),
          toyId: toy.id,
          name: toy.name,
          cover: toy.cover,
          brand: toy.brand,
          moonAgeText: toy.moonAgeText,
          toyType,
        });
      }
      // Adding two toys at a count of "3" leaves "1"; the earlier check against `addableCount`
      // keeps that count from being cut off at 0.
      adjust(plus, -picked.length);
      return ok(null);
    }),
  );

  table.get(
    '/v1/evaluates/result',
    withBaby((ctx, baby) =>
      String(ctx.query['baby_id']) === String(baby.id)
        ? ok(layerResult(ctx, arranging(ctx).evaluateResults[String(baby.id)]))
        : fail(40003, '宝宝信息有误'),
    ),
  );

  // A baby with no stored landing is told that it still needs the evaluation.
  table.get(
    '/v5/evaluates/landing',
    withBaby((ctx, baby) =>
      ok(copy(arranging(ctx).landings[String(baby.id)] ?? { needEvaluate: true })),
    ),
  );

  // The answer is the reverse of the list: a baby named in `smallTestDone` gets false.
  table.get(
    '/v5/evaluates_v0/status',
    withBaby((ctx, baby) =>
      ok({ needEvaluateV0: !arranging(ctx).smallTestDone.includes(String(baby.id)) }),
    ),
  );

  table.post(
    '/v11/box_items/arrange',
    withBaby((ctx, baby) => {
      const plan = arranging(ctx).v11Plans[String(baby.id)];
      return plan ? ok(copy(plan)) : fail(NOTHING_TO_ARRANGE, '宝宝暂时没有下期学具方案');
    }),
  );

  table.get(
    '/v1/chat/teacher/message',
    withBaby((ctx) => {
      // Copied before the link is rewritten, so the state keeps the bare path and each request
      // builds the address from its own context.
      const chat = copy(arranging(ctx).teacherChat) as { chatLink?: unknown } | null;
      // A path stands for a page of the chat stand-in.
      if (typeof chat?.chatLink === 'string' && chat.chatLink.startsWith('/'))
        chat.chatLink = chatAddress(ctx, chat.chatLink);
      return ok(chat);
    }),
  );

  table.post(
    '/v1/chat/udesk_mark_read',
    withBaby((ctx) => (ctx.query['category'] ? ok(null) : fail(40000, '缺少消息类别'))),
  );
}

/**
 * The customise entrance's record of the baby's layer questionnaire, with the teacher's texts the
 * questionnaire's result page reads beside it.
 */
function layerResult(ctx: RequestContext, own: unknown) {
  // The questionnaire state may be absent; the texts are then simply left out.
  const texts = (ctx.state['layerQuestionnaire'] as { result?: { evaluate?: object } } | undefined)
    ?.result;
  const record = (own ?? { isLayerEvaluated: false }) as { evaluate?: object };
  // The baby's own values win over the shared texts: texts {a: 1, b: 2} with own {b: 3} give {a:
  // 1, b: 3}. `evaluate` is an object even when both are missing.
  return copy({ ...record, evaluate: { ...(texts?.evaluate ?? {}), ...(record.evaluate ?? {}) } });
}
