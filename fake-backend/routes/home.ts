// The paths the home tab calls beside the current box: banners, the college packages, the
// infant package, the baby show, the visitor home's main info and questions, play counts, the
// recommended lesson and the boxes that have baby videos.
import { fail, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import type { FakeSubOrder } from './early-box';

interface HomeState extends State {
  banners?: Record<string, unknown[]>;
  babyShow?: unknown[];
  collegePackages?: { introductory?: unknown; theory?: unknown };
  infantPackage?: unknown;
  infantLessons?: unknown;
  educationInfo?: Record<string, unknown>;
  questionGroups?: unknown[];
  sameAgeQuestionGroups?: unknown[];
  subOrders?: FakeSubOrder[];
  /** Period id → the chapters of its lesson videos, as the baby-video page lists them. */
  boxVideoChapters?: Record<string, unknown[]>;
  /** Play counts by unit key, as the play-count request answers them. */
  playCounts?: Record<string, number>;
}

/** The oldest month age the college's infant courses ("0-8月龄") are made for. */
export const INFANT_MONTHS = 8;

const copy = <T>(value: T): T => structuredClone(value);
const home = (ctx: RequestContext) => ctx.state as HomeState;

/** The request's current baby: the active one, else the first. */
function currentBaby(ctx: RequestContext) {
  const user = ctx.user();
  return user?.babies.find((b) => b.isActive) ?? user?.babies[0];
}

export function registerHome(table: RouteTable): void {
  table.get('/v11/banners/index', (ctx) =>
    ok({ banners: copy(home(ctx).banners?.[ctx.query['platform'] ?? ''] ?? []) }),
  );

  table.get('/v10/college/introductory_lesson_package', (ctx) =>
    ok({ lessonPackage: copy(home(ctx).collegePackages?.introductory ?? null) }),
  );

  table.get('/v10/college/theory_lesson_package', (ctx) =>
    ok({ lessonPackage: copy(home(ctx).collegePackages?.theory ?? null) }),
  );

  // The stage cards ask for the simple form; the subjects page for the full one, with modules.
  // The courses are for the youngest babies only: an older baby is offered no stage and no toy,
  // and its home and college no stage cards at all (any package answered draws its card): a
  // refusal without a message, which no screen shows.
  table.get('/v10/lesson_packages/infant', (ctx) => {
    if ((currentBaby(ctx)?.moonAge ?? 0) > INFANT_MONTHS) {
      if (ctx.query['simple'] !== undefined) return fail(40400, '');
      return ok({ moonAgeStages: [], toys: [] });
    }
    return ok(
      copy(
        ctx.query['simple'] === undefined
          ? (home(ctx).infantLessons ?? {})
          : (home(ctx).infantPackage ?? {}),
      ),
    );
  });

  // Everybody's posts, newest first, meta paging.
  table.get('/v5/activities/baby_show', (ctx) =>
    paged(copy(home(ctx).babyShow ?? []), ctx.query, 5, ctx.state.benchFirstPage),
  );

  // The visitor home's main info; guests get it too.
  table.get('/v4/education/info', (ctx) => ok(copy(home(ctx).educationInfo ?? {})));

  // `same_age` "true" narrows the groups to questions about babies of the current baby's age.
  table.get('/v1/problem_lessons/list_group', (ctx) =>
    ok(
      copy(
        (ctx.query['same_age'] === 'true'
          ? home(ctx).sameAgeQuestionGroups
          : home(ctx).questionGroups) ?? [],
      ),
    ),
  );

  table.get('/v10/video_progresses/pv', (ctx) =>
    ok({ videoProgressGroupCountHash: copy(home(ctx).playCounts ?? {}) }),
  );

  // A core lesson of the baby's current box.
  table.get('/v11/nlessons/recommend', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const babyId = Number(ctx.query['baby_id']);
    const box = (home(ctx).subOrders ?? []).find((s) => s.babyId === babyId && s.isCurrent);
    const nlesson = box?.toyItems.flatMap((item) => item.nlessons)[0];
    return ok(copy(nlesson ?? {}));
  });

  // The box periods of the baby that have lesson videos: the ones delivered so far.
  table.get('/v9/lessons/boxes_videos', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const baby = currentBaby(ctx);
    const boxes = (home(ctx).subOrders ?? []).filter((s) => s.babyId === baby?.id && s.status >= 6);
    const chapters = home(ctx).boxVideoChapters ?? {};
    return ok({
      subOrders: boxes.map((s) => ({
        id: s.id,
        currentCount: s.currentCount,
        ...(chapters[String(s.id)] ? { lessonChapters: copy(chapters[String(s.id)]) } : {}),
      })),
    });
  });
}
