import { fail, nextId, ok, type RequestContext, type RouteTable } from '../core';
import { babyOf, refused } from './ability-evaluate';
import { confirmedSwaps } from './smart-change';

interface ScriptedQuestion {
  id: number;
  options: { id: number; body: string }[];
  [field: string]: unknown;
}

interface BoxTestFixture {
  talentTags: unknown[];
  questions: ScriptedQuestion[];
  preTestImage: string;
  v10Report: unknown;
  v5Report: unknown;
  plan: unknown;
}

/**
 * Switches a test may set on `state.boxTest`: `saveDirectly` (the pre-save's answer, false by
 * default) and `nothingToArrange` (both arrangement paths answer 42005).
 */
interface Switches {
  saveDirectly?: boolean;
  nothingToArrange?: boolean;
}

function fixture(ctx: RequestContext): BoxTestFixture {
  return ctx.state['boxTest'] as BoxTestFixture & Switches;
}

function body(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body ? (ctx.body as Record<string, unknown>) : {};
}

function asked(ctx: RequestContext, q: ScriptedQuestion, percentage: number) {
  const { options, ...question } = q;
  return { question, options, percentage };
}

/**
 * The adaptive tests (box test and baby test share the same requests): a script of five
 * questions over two level tags and three talent tags, the next one after the question just
 * answered. Saves, modifications and plans are recorded by the request log.
 */
export function registerBoxTest(table: RouteTable): void {
  table.get('/v5/evaluates/first_question', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { questions, talentTags } = fixture(ctx);
    return ok({ ...asked(ctx, questions[0], 0), talentTags });
  });

  table.post('/v5/evaluates/next_question', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const answers = body(ctx)['answers'];
    const last = Array.isArray(answers) ? answers[answers.length - 1] : undefined;
    const { questions } = fixture(ctx);
    const index = questions.findIndex((q) => q.id === Number(last?.question_id));
    if (index === -1) return fail(40020, '答题记录有误');
    const next = questions[index + 1];
    const percentage = Math.round(((index + 1) / questions.length) * 100);
    return ok(next ? asked(ctx, next, percentage) : { question: {}, options: [], percentage });
  });

  table.post('/v5/evaluates/pre_save', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return ok({ saveDirectly: (fixture(ctx) as Switches).saveDirectly === true });
  });

  table.post('/v5/evaluates/save', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const answers = body(ctx)['answers'];
    if (!Array.isArray(answers) || !answers.length) return fail(40021, '请先完成测试');
    return ok({ evaluateId: nextId(ctx.state) });
  });

  table.get('/v5/evaluates/pre_test', (ctx) =>
    ctx.user() ? ok({ talkImageUrl: fixture(ctx).preTestImage }) : fail(40100, '请先登录'),
  );

  table.get('/v5/evaluates/report', (ctx) =>
    ctx.user() ? ok(fixture(ctx).v5Report) : fail(40100, '请先登录'),
  );

  // The landing names the family's current baby.
  table.get('/v10/evaluates/index', (ctx) => {
    const baby = babyOf(ctx, undefined);
    if (refused(baby)) return baby;
    const { name, avatar, moonAge, membership } = baby;
    return ok({ baby: { name, avatar, moonAge, isMember: membership === 'active' } });
  });

  table.post('/v10/evaluates/modify', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    return Array.isArray(body(ctx)['answers']) ? ok(null) : fail(40022, '答案有误');
  });

  table.post('/v10/boxes/arrange', testPlan);
}

/**
 * The plan the server makes from a test ("app_evaluate_v8"): the v10 request, and the v1 request
 * when it names that method (the arranging module answers the v1 request otherwise).
 */
export function testPlan(ctx: RequestContext) {
  if (!ctx.user()) return fail(40100, '请先登录');
  if ((fixture(ctx) as Switches).nothingToArrange) return fail(42005, '本期暂时无法定制盒子');
  return ok(withConfirmedChange(ctx, fixture(ctx).plan));
}

/** The plan with the toys a confirmed smart change put into its box. */
function withConfirmedChange(ctx: RequestContext, plan: unknown): unknown {
  const change = confirmedSwaps(ctx.state);
  const record = plan as { id?: unknown; toyItems?: { toy?: { id?: unknown } }[] } | null;
  if (!change || !record || record.id !== change.boxItemId) return plan;
  const copy = structuredClone(record);
  for (const item of copy.toyItems ?? []) {
    const swap = change.swaps[String(item.toy?.id)];
    if (swap) item.toy = { ...swap };
  }
  return copy;
}

/**
 * The box test's report as the answer list asks for it (the query names the baby `babyId`);
 * the report pages' own form is answered by the reports module.
 */
export function answerListReport(ctx: RequestContext) {
  if (!ctx.user()) return fail(40100, '请先登录');
  return ok({
    evaluate: { id: Number(ctx.query['evaluate_id']) || 0, report: fixture(ctx).v10Report },
  });
}
