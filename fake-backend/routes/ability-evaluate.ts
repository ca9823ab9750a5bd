// The v14 ability evaluation: its landing, the question set of a stage, the save, the report and
// the stage plan with its arranging. Saves and arrangements are kept so tests can read them.
import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  nextId,
  ok,
  type FakeBaby,
  type Reply,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';
import type { DeliveryState } from './delivery';

export interface AbilityEvaluateState {
  /** The landing beside the baby: `stage`, `canEvaluate`, `evaluateId` (null: none), `tips`. */
  landing: Record<string, unknown>;
  layerQuestions: Record<string, unknown>;
  report: Record<string, unknown>;
  plan: Record<string, unknown>;
  /** Every save body, in order of arrival. */
  saves?: unknown[];
  /** Every arrange body, in order of arrival. */
  arrangements?: unknown[];
  /** The delivery form's prepare record of the box an arrangement makes, when there is one. */
  arrangedBox?: Record<string, unknown>;
}

interface EvaluateStoreState extends State {
  abilityEvaluate?: AbilityEvaluateState;
}

const copy = <T>(value: T): T => structuredClone(value);

function evaluation(ctx: RequestContext): AbilityEvaluateState {
  const state = ctx.state as EvaluateStoreState;
  if (!state.abilityEvaluate) throw new Error('no abilityEvaluate fixture');
  return state.abilityEvaluate;
}

/** The logged-in user's baby named by the request, else the current one; or the refusal. */
export function babyOf(ctx: RequestContext, id: string | undefined): FakeBaby | Reply {
  const user = ctx.user();
  if (!user) {
    return ctx.headers['http-x-user-access-token']
      ? fail(40101, LOGIN_EXPIRED_MESSAGE)
      : fail(40100, '请先登录');
  }
  const baby = id
    ? user.babies.find((b) => String(b.id) === id)
    : (user.babies.find((b) => b.isActive) ?? user.babies[0]);
  return baby ?? fail(40404, '宝宝不存在');
}

export const refused = (found: FakeBaby | Reply): found is Reply => 'kind' in found;

export function registerAbilityEvaluate(table: RouteTable): void {
  table.get('/v14/evaluates/landing', (ctx) => {
    const baby = babyOf(ctx, ctx.query['baby_id']);
    if (refused(baby)) return baby;
    const { id, name, avatar, moonAge, membership } = baby;
    return ok({
      ...copy(evaluation(ctx).landing),
      baby: { id, name, avatar, moonAge, membership },
    });
  });

  table.get('/v14/evaluates/layer_questions', (ctx) => {
    const baby = babyOf(ctx, ctx.query['baby_id']);
    if (refused(baby)) return baby;
    return ok(copy(evaluation(ctx).layerQuestions));
  });

  table.post('/v14/evaluates/save', (ctx) => {
    const body = (ctx.body ?? {}) as { babyId?: unknown; answers?: unknown };
    const baby = babyOf(ctx, String(body.babyId ?? ''));
    if (refused(baby)) return baby;
    if (!Array.isArray(body.answers) || !body.answers.length) return fail(42200, '请先完成测评');
    const store = evaluation(ctx);
    (store.saves ??= []).push(copy(ctx.body));
    const evaluateId = nextId(ctx.state);
    // The next landing offers the result of this evaluation.
    store.landing['evaluateId'] = evaluateId;
    return ok({ evaluateId });
  });

  table.get('/v14/evaluates/report', (ctx) => {
    const baby = babyOf(ctx, ctx.query['baby_id']);
    if (refused(baby)) return baby;
    if (!ctx.query['evaluate_id']) return fail(40400, '测评不存在');
    const { name, avatar, membership } = baby;
    return ok({ ...copy(evaluation(ctx).report), baby: { name, avatar, membership } });
  });

  table.get('/v14/nlesson_packages/index', (ctx) => {
    const baby = babyOf(ctx, ctx.query['baby_id']);
    if (refused(baby)) return baby;
    if (!ctx.query['evaluate_id']) return fail(40400, '测评不存在');
    return ok(copy(evaluation(ctx).plan));
  });

  table.post('/v14/nlesson_packages/arrange', (ctx) => {
    const baby = babyOf(ctx, undefined);
    if (refused(baby)) return baby;
    const store = evaluation(ctx);
    (store.arrangements ??= []).push(copy(ctx.body));
    const boxItemId = nextId(ctx.state);
    // The arranged box is ready for the delivery form under its new id.
    if (store.arrangedBox) {
      const prepares = ((ctx.state as DeliveryState).deliveryPrepares ??= {});
      prepares[String(boxItemId)] = copy(store.arrangedBox);
    }
    return ok({ boxItemId });
  });
}
