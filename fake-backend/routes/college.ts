// The college's paths: the expert lectures and the strategy groups of the college tab.
import { ok, type RequestContext, type RouteTable, type State } from '../core';

interface CollegeState extends State {
  college?: { guruPackages?: unknown[]; strategyGroups?: unknown[] };
}

const copy = <T>(value: T): T => structuredClone(value);
const college = (ctx: RequestContext) => (ctx.state as CollegeState).college ?? {};

export function registerCollege(table: RouteTable): void {
  table.get('/v10/college/guru_lesson_package', (ctx) =>
    ok({ lessonPackages: copy(college(ctx).guruPackages ?? []) }),
  );

  table.get('/v10/college/strategy_lesson_package', (ctx) =>
    ok({ lessonPackagesGroup: copy(college(ctx).strategyGroups ?? []) }),
  );
}
