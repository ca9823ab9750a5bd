import { fail, ok, type RequestContext, type RouteTable } from '../core';

interface LayerFixture {
  questions: unknown[];
  result: unknown;
  /** A test sets this to have every submission refused. */
  refuseSubmit?: boolean;
}

function fixture(ctx: RequestContext): LayerFixture {
  return ctx.state['layerQuestionnaire'] as LayerFixture;
}

/** The layer questionnaire: its question tree, the submission (kept by the request log), the verdict. */
export function registerLayerQuestionnaire(table: RouteTable): void {
  table.get('/v1/evaluates/layer_questions', (ctx) =>
    ctx.user() ? ok(structuredClone(fixture(ctx).questions)) : fail(40100, '请先登录'),
  );

  table.post('/v1/evaluates/layer', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    if (fixture(ctx).refuseSubmit) return fail(42000, '提交失败，请稍后再试');
    return ok(null);
  });
}
