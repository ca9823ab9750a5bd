// The college's paths: the expert lectures and strategy groups of the college tab, and the
// college lessons listed by box period or by level.
import { fail, ok, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused, type FakeSubOrder } from './early-box';

interface CollegeState extends State {
  college?: {
    guruPackages?: unknown[];
    strategyGroups?: unknown[];
    /** Level → its lessons; a level listed under `refusedLevels` answers without lessons. */
    levels?: Record<string, unknown[]>;
    refusedLevels?: Record<string, string>;
    /** "lessonId:category" → the items of that section list. */
    sectionLists?: Record<string, { id: number; nlessonId: number }[]>;
    likedSections?: number[];
    /** Item id → its videos and pictures. */
    sectionContents?: Record<string, unknown[]>;
  };
  subOrders?: FakeSubOrder[];
}

const copy = <T>(value: T): T => structuredClone(value);
const stateOf = (ctx: RequestContext) => ctx.state as CollegeState;
const college = (ctx: RequestContext) => (stateOf(ctx).college ??= {});

/** A box's lessons as the index lists them: each with its toy. */
function lessonsOf(box: FakeSubOrder) {
  return box.toyItems.flatMap((item) =>
    item.nlessons.map((nlesson) => ({ ...copy(nlesson), toy: copy(item.toy) })),
  );
}

export function registerCollege(table: RouteTable): void {
  registerCollegeSections(table);

  table.get('/v10/college/guru_lesson_package', (ctx) =>
    ok({ lessonPackages: copy(college(ctx).guruPackages ?? []) }),
  );

  table.get('/v10/college/strategy_lesson_package', (ctx) =>
    ok({ lessonPackagesGroup: copy(college(ctx).strategyGroups ?? []) }),
  );

  // By level (a link's page), else by the baby's box: the named one or the current one.
  table.get('/v11/nlessons/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const level = ctx.query['level'];
    if (level !== undefined) {
      const refusal = college(ctx).refusedLevels?.[level];
      if (refusal !== undefined) return ok({ nlessons: [] }, undefined, refusal);
      return ok({ nlessons: copy(college(ctx).levels?.[level] ?? []) });
    }
    const found = find(ctx);
    if (refused(found)) return found;
    const boxes = (stateOf(ctx).subOrders ?? []).filter((s) => s.babyId === found.baby.id);
    if (!found.box) return ok({ subOrders: [], nlessons: [] });
    return ok({
      subOrderId: found.box.id,
      subOrders: boxes.map((b) => ({ id: b.id, currentCount: b['currentCount'] })),
      nlessons: lessonsOf(found.box),
    });
  });
}

/** The contents of a section-list item, for the players; undefined when the id is not an item. */
export function collegeSectionContents(ctx: RequestContext) {
  const state = college(ctx);
  const id = Number(ctx.query['section_id']);
  const contents = state.sectionContents?.[String(id)];
  if (!contents) return undefined;
  const nlessonId = Number(ctx.query['id']);
  const nlesson = (state.levels?.['1'] ?? []).find(
    (l) => (l as { id?: number }).id === nlessonId,
  ) as Record<string, unknown> | undefined;
  const { nlessonSections: _sections, ...lesson } = nlesson ?? { id: nlessonId };
  return ok({ nlesson: copy(lesson), nlessonSectionContents: copy(contents) });
}

export function registerCollegeSections(table: RouteTable): void {
  table.get('/v11/nlessons/sections', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const state = college(ctx);
    const key = `${ctx.query['id']}:${ctx.query['section_category'] ?? ''}`;
    const liked = Object.fromEntries((state.likedSections ?? []).map((id) => [id, true]));
    return ok({ nlessonSections: copy(state.sectionLists?.[key] ?? []), likedHash: liked });
  });

  table.post('/v13/nlesson_sections/like', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as { nlesson_section_id?: number; is_like?: boolean };
    const state = college(ctx);
    const id = Number(body.nlesson_section_id);
    const liked = new Set(state.likedSections ?? []);
    if (body.is_like) liked.add(id);
    else liked.delete(id);
    state.likedSections = [...liked];
    return ok({ isLike: liked.has(id) });
  });
}
