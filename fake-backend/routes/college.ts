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
    /** Challenge content id → the content, with its summary video and picture. */
    challengeContents?: Record<string, Record<string, unknown>>;
    /** "contentId:babyId" → the baby's entry; tests set its `state` to drive the hall. */
    challengeEntries?: Record<string, Record<string, unknown>>;
    challengeWall?: unknown[];
    /** Box id → its growth report; a box without one has none yet. */
    growthReports?: Record<string, unknown>;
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
  registerChallenges(table);

  table.get('/v10/sub_orders/growth_report', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const id = ctx.query['subOrderId'];
    const box = (stateOf(ctx).subOrders ?? []).find((b) => String(b.id) === id);
    const baby = user.babies.find((b) => b.id === box?.babyId);
    if (!box || !baby) return fail(40400, '早教盒不存在');
    return ok({
      subOrder: {
        id: box.id,
        currentCount: box['currentCount'],
        baby: { name: baby.name, avatar: baby.avatar ?? '' },
        growthReport: copy(college(ctx).growthReports?.[String(box.id)] ?? null),
      },
    });
  });

  table.get('/v10/college/guru_lesson_package', (ctx) =>
    ok({ lessonPackages: copy(college(ctx).guruPackages ?? []) }),
  );

  // The college tab's strategy groups, and those of the strategy pages.
  table.get('/v10/college/strategy_lesson_package', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const pages = (ctx.state['strategies'] as { groups?: unknown[] } | undefined)?.groups ?? [];
    return ok({ lessonPackagesGroup: copy([...(college(ctx).strategyGroups ?? []), ...pages]) });
  });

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

const PER_WALL_PAGE = 10;

export function registerChallenges(table: RouteTable): void {
  table.get('/v11/nactivities/summary', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const state = college(ctx);
    const contentId = ctx.query['modelable_id'] ?? '';
    const baby = user.babies.find((b) => String(b.id) === ctx.query['baby_id']);
    const entry = state.challengeEntries?.[`${contentId}:${ctx.query['baby_id']}`];
    return ok({
      nactivity: entry ? copy(entry) : undefined,
      nlessonSectionContent: copy(
        state.challengeContents?.[contentId] ?? { id: Number(contentId) },
      ),
      baby: baby ? { name: baby.name, avatar: baby.avatar } : undefined,
    });
  });

  // Paging under data.page with numeric texts, as this endpoint answers.
  table.get('/v11/nactivities/index', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const wall = college(ctx).challengeWall ?? [];
    const page = Math.max(1, Number(ctx.query['page']) || 1);
    const per = Math.max(1, Number(ctx.query['per']) || PER_WALL_PAGE);
    const pages = Math.max(1, Math.ceil(wall.length / per));
    return ok({
      nlessons: copy(wall.slice((page - 1) * per, page * per)),
      page: { currentPage: String(page), numPages: String(pages) },
    });
  });

  // A saved entry waits for review.
  table.post('/v11/nactivities/save', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const body = (ctx.body ?? {}) as { modelable_id?: number; urls?: unknown; baby_id?: number };
    const urls = Array.isArray(body.urls) ? body.urls.filter((u) => typeof u === 'string') : [];
    if (!urls.length) return fail(40000, '请先上传视频');
    const state = college(ctx);
    const now = new Date();
    (state.challengeEntries ??= {})[`${body.modelable_id}:${body.baby_id}`] = {
      id: 9900 + Object.keys(state.challengeEntries).length,
      state: 'pending',
      createdAtHash: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
      links: urls.map((url) => ({ url })),
      distance: 0,
    };
    return ok(null);
  });
}
