import { fail, ok, type RouteTable } from '../core';

/** The college's parenting strategies: every topic group with its packages. */
export function registerStrategies(table: RouteTable): void {
  table.get('/v10/college/strategy_lesson_package', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const { groups } = ctx.state['strategies'] as { groups: unknown[] };
    return ok({ lessonPackagesGroup: structuredClone(groups) });
  });
}
