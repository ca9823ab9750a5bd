// The lesson lists around a box and the older catalogues: all boxes by period, a box's lessons in
// the older form, a toy's lessons by talent and by week, the experience box of a trial level, the
// talent growth plan and the stage-theory packages.
import { fail, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused, type FakeSubOrder, type FakeToyItem } from './early-box';

interface WeeklyLesson {
  id: number;
  learningState: string;
  [key: string]: unknown;
}

interface ToyLesson {
  lesson: Record<string, unknown>;
  weeklyLessons: WeeklyLesson[];
  [key: string]: unknown;
}

interface LessonLists {
  /** Baby id → the rows of the all-boxes list, newest first. */
  allBoxes: Record<string, unknown[]>;
  /** Lesson id → the talent of each chapter, by position, where the box's chapters name none. */
  chapterTalents: Record<string, string[]>;
  /** Lesson id → how many check-ins it has. */
  activitiesCount: Record<string, number>;
  /** Lesson id → its weekly lessons with the toy page's texts. */
  toyLessons: Record<string, ToyLesson>;
  /** Trial level → its experience box. */
  experienceBoxes: Record<string, unknown>;
  talentPlans: unknown[];
  /** Moon-age range → its stage-theory packages. */
  stageTheoryIndex: Record<string, unknown[]>;
  /** Package id → its lessons. */
  stageTheoryShow: Record<string, unknown[]>;
  corvaneLessons: unknown[];
}

interface ListsState extends State {
  lessonLists?: LessonLists;
  subOrders?: FakeSubOrder[];
}

const NOT_FOUND = 40400;
const copy = <T>(value: T): T => structuredClone(value);

function lists(ctx: RequestContext): LessonLists {
  const state = ctx.state as ListsState;
  return (state.lessonLists ??= {
    allBoxes: {},
    chapterTalents: {},
    activitiesCount: {},
    toyLessons: {},
    experienceBoxes: {},
    talentPlans: [],
    stageTheoryIndex: {},
    stageTheoryShow: {},
    corvaneLessons: [],
  });
}

/** A path for a logged-in parent only. */
function loggedIn(form: (ctx: RequestContext) => ReturnType<typeof ok>) {
  return (ctx: RequestContext) => (ctx.user() ? form(ctx) : fail(40100, '请先登录'));
}

/** The toy items of the request's baby, in box order. */
function toyItemsOf(ctx: RequestContext): { box: FakeSubOrder; item: FakeToyItem }[] | null {
  const found = find({ ...ctx, query: {} });
  if (refused(found)) return null;
  const boxes = ((ctx.state as ListsState).subOrders ?? []).filter(
    (s) => s.babyId === found.baby.id,
  );
  return boxes.flatMap((box) => box.toyItems.map((item) => ({ box, item })));
}

export function registerLessonLists(table: RouteTable): void {
  table.get('/v1/lessons/boxes', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    return paged(copy(lists(ctx).allBoxes[String(found.baby.id)] ?? []), ctx.query);
  });

  table.get('/v10/toys/lessons_list', (ctx) => {
    const items = toyItemsOf(ctx);
    if (!items) return fail(40100, '请先登录');
    const wanted = ctx.query['toy_item_id'];
    const hit = items.find(
      ({ item }) =>
        String(item.toy['id']) === ctx.query['toy_id'] &&
        (!wanted || String(item.toyItemId) === wanted),
    );
    if (!hit) return fail(NOT_FOUND, '学具不存在');
    const lesson = copy(hit.item.lesson ?? {}) as Record<string, unknown>;
    const talents = lists(ctx).chapterTalents[String(lesson['id'])] ?? [];
    const chapters = ((lesson['items'] as Record<string, unknown>[]) ?? []).map((c, i) => ({
      ...c,
      talentName: c['talentName'] ?? talents[i],
    }));
    const talentNames = [
      ...new Set(chapters.map((c) => c.talentName).filter((n): n is string => !!n)),
    ];
    return ok({
      toy: copy(hit.item.toy),
      lesson: {
        ...lesson,
        items: chapters,
        talentNames,
        activitiesCount: lists(ctx).activitiesCount[String(lesson['id'])] ?? 0,
      },
    });
  });

  table.get('/v5/lessons/toy_lesson', (ctx) => {
    const items = toyItemsOf(ctx);
    if (!items) return fail(40100, '请先登录');
    const id = ctx.query['lesson_id'];
    const weekly = lists(ctx).toyLessons[id ?? ''];
    const hit = items.find(({ item }) => String(item.lesson?.['id']) === id);
    if (!weekly || !hit) return fail(NOT_FOUND, '课程不存在');
    return ok({ ...copy(weekly), toy: { id: hit.item.toy['id'], cover: hit.item.toy['cover'] } });
  });

  // The older lessons of a box: assembled by the server, one entry per toy.
  table.get('/v5/lessons/box', (ctx) => {
    const items = toyItemsOf(ctx);
    if (!items) return fail(40100, '请先登录');
    const box = items.find(({ box }) => String(box.id) === ctx.query['subOrderId'])?.box;
    if (!box) return fail(NOT_FOUND, '早教盒不存在');
    return ok({
      currentCount: box.currentCount,
      lessons: box.toyItems.map((item) => {
        const lesson = item.lesson ?? {};
        const toy = item.toy as {
          id: number;
          cover?: string;
          name?: string;
          firstLevelTags?: { name?: string }[];
          secondLevelTags?: { name?: string }[];
        };
        const weekly = lists(ctx).toyLessons[String(lesson['id'])]?.weeklyLessons;
        return {
          id: lesson['id'] ?? toy.id,
          toyItemId: item.toyItemId,
          lessonId: lesson['id'] ?? null,
          name: lesson['name'] ?? '',
          talentTagName: toy.firstLevelTags?.[0]?.name ?? '',
          secondTalentTagName: toy.secondLevelTags?.[0]?.name ?? '',
          lessonTypeName: lesson['hasDialog'] ? 'AI课' : '早教课',
          toy: { cover: toy.cover, name: toy.name },
          weeklyLessonsCount: weekly?.length ?? (Number(lesson['itemsCount']) || 1),
          finishedWeeklyLessonsCount:
            weekly?.filter((w) => w.learningState === 'finished').length ?? 0,
        };
      }),
    });
  });

  table.get(
    '/v4/boxes/experience',
    loggedIn((ctx) => {
      const box = lists(ctx).experienceBoxes[ctx.query['ice_breaking_level'] ?? ''];
      return box ? ok(copy(box)) : fail(NOT_FOUND, '体验盒不存在');
    }),
  );

  table.get(
    '/v4/lessons/talent_plans',
    loggedIn((ctx) => ok({ talentPlans: copy(lists(ctx).talentPlans) })),
  );

  table.get(
    '/v5/stage_theory_lesson_packages/index',
    loggedIn((ctx) => {
      const list = lists(ctx).stageTheoryIndex[ctx.query['moon_age_range'] ?? ''];
      return list ? ok(copy(list)) : fail(40000, '月龄范围不正确');
    }),
  );

  table.get(
    '/v5/stage_theory_lesson_packages/show/corvane',
    loggedIn((ctx) => ok(copy(lists(ctx).corvaneLessons))),
  );

  table.get(
    '/v5/stage_theory_lesson_packages/show',
    loggedIn((ctx) => {
      const list = lists(ctx).stageTheoryShow[ctx.query['lesson_package_id'] ?? ''];
      return list ? ok(copy(list)) : fail(NOT_FOUND, '课程包不存在');
    }),
  );
}
