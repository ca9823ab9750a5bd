/*
 * Two routes for logged-in users: one hands out a copy of the survey in the state, the other
 * checks the shape of the answers and writes nothing to the state.
 */
import { fail, ok, type RouteTable } from '../core';

/** The satisfaction survey; every save is kept by the request log. */
export function registerSurvey(table: RouteTable): void {
  table.get('/v10/zabo_surveys/show', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { survey } = ctx.state['zaboSurvey'] as { survey: unknown };
    return ok({ zaboSurvey: structuredClone(survey) });
  });

  table.post('/v10/zabo_surveys/save', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // A missing body or a non-array gives 40022, while an empty array passes.
    const rows = (ctx.body as { zabo_survey_answers_attributes?: unknown } | null)
      ?.zabo_survey_answers_attributes;
    return Array.isArray(rows) ? ok(null) : fail(40022, '请完成问卷');
  });
}
