/*
 * Serves a short quiz from the `smallTest` fixture and grades it on the server. A client loads the
 * landing and the questions, submits its answers, and receives an id that stands for one of two
 * prepared results, which it then fetches. Nothing is stored between the calls, so the result
 * depends on that id alone.
 */
import { fail, ok, type RequestContext, type RouteTable } from '../core';

interface SmallTestFixture {
  landing: unknown;
  questions: unknown[];
  rightOptionIds: number[];
  /** A test sets this to have every submission refused. */
  refuseSubmit?: boolean;
  /** "9101": the perfect result, "9102": a failed one. */
  results: Record<string, unknown>;
}

const PERFECT = 9101;
const FAILED = 9102;

function fixture(ctx: RequestContext): SmallTestFixture {
  return ctx.state['smallTest'] as SmallTestFixture;
}

/** The small test: the teacher's introduction, five questions, the verdict. */
export function registerSmallTest(table: RouteTable): void {
  table.get('/v5/evaluates_v0/landing', (ctx) =>
    ctx.user() ? ok(structuredClone(fixture(ctx).landing)) : fail(40100, '请先登录'),
  );

  table.get('/v5/evaluates_v0/questions', (ctx) =>
    ctx.user() ? ok(structuredClone(fixture(ctx).questions)) : fail(40100, '请先登录'),
  );

  table.post('/v5/evaluates_v0/submit', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const data = fixture(ctx);
    if (data.refuseSubmit) return fail(42030, '提交失败');
    const answers = (ctx.body as { answers?: { option_id?: unknown }[] } | null)?.answers;
    if (!Array.isArray(answers)) return fail(40024, '请先答题');
    // Answers are compared by position, so order counts: with right ids 3, 7, answers 3, 7 pass,
    // while 7, 3 or a lone 3 fail. The length check stops a partial list from passing.
    const perfect =
      answers.length === data.rightOptionIds.length &&
      answers.every((a, i) => Number(a?.option_id) === data.rightOptionIds[i]);
    return ok({ evaluateId: perfect ? PERFECT : FAILED });
  });

  table.get('/v5/evaluates_v0/result', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const result = fixture(ctx).results[ctx.query['evaluate_id'] ?? ''];
    return result ? ok(structuredClone(result)) : fail(40404, '没有找到测试结果');
  });
}
