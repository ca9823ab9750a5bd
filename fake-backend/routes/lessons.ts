// The lesson tab's paths: the core interactive lessons of a box with their sections, the lesson
// package of a moon age, single lessons and chapters, the hand-over to the interactive lesson,
// and the players' progress reports.
import { fail, ok, type RequestContext, type RouteTable, type State } from '../core';
import { collegeSectionContents } from './college';
import { stageLessonPackage } from './catalogue';
import { find, refused, type FakeSubOrder } from './early-box';
import { finishMission } from './seed-market';

interface Progress {
  id?: number;
  learnStatus?: string;
  currentSec?: number;
  totalSec?: number;
  updatedAtInt?: number;
}

interface FakeUnit {
  id?: number;
  items?: FakeUnit[];
  videoProgress?: Progress;
  [key: string]: unknown;
}

interface FakeLessonPackage {
  id: number;
  moonAge: number;
  lessonPackageItems: { id: number; lesson: FakeUnit }[];
  [key: string]: unknown;
}

/** A parent's saved run of an interactive lesson's main video. */
export interface FakeUserBreakPoint {
  id: number;
  nlessonId: number;
  sectionId: number;
  contentId: number;
  url: string;
}

/** One progress report as the players sent it (its query), with the time it came. */
export interface ProgressReport {
  modelable_id: string;
  modelable_type: string;
  video: string;
  total_sec: string;
  current_sec: string;
  sub_order_id?: string;
  lesson_package_id?: string;
  force?: string;
  time: number;
}

interface LessonState extends State {
  subOrders?: FakeSubOrder[];
  lessonPackages?: FakeLessonPackage[];
  /** Box id → the theme of its interactive lessons. */
  nlessonThemes?: Record<string, string>;
  userBreakPoints?: FakeUserBreakPoint[];
  videoProgressReports?: ProgressReport[];
  collegePackages?: Record<string, { lessonPackageItems?: { lesson: FakeUnit }[] } | null>;
  infantLessons?: { moonAgeStages?: { modules?: { lessons?: FakeUnit[] }[] }[] };
  nurseryRhymes?: { lesson?: FakeUnit };
}

const NOT_FOUND = 40400;
const LEARNING = '学习中';
const LEARNED = '已学习';

const copy = <T>(value: T): T => structuredClone(value);
const stateOf = (ctx: RequestContext) => ctx.state as LessonState;

/** Every lesson the family can reach: the boxes' toy lessons and the packages' lessons. */
function allLessons(state: LessonState): FakeUnit[] {
  const boxLessons = (state.subOrders ?? []).flatMap((box) =>
    box.toyItems.map((item) => item.lesson as FakeUnit),
  );
  const packageLessons = (state.lessonPackages ?? []).flatMap((pkg) =>
    pkg.lessonPackageItems.map((item) => item.lesson),
  );
  const collegeLessons = Object.values(state.collegePackages ?? {}).flatMap((pkg) =>
    (pkg?.lessonPackageItems ?? []).map((item) => item.lesson),
  );
  const infantLessons = (state.infantLessons?.moonAgeStages ?? []).flatMap((stage) =>
    (stage.modules ?? []).flatMap((module) => module.lessons ?? []),
  );
  const rhymes = state.nurseryRhymes?.lesson ? [state.nurseryRhymes.lesson] : [];
  return [...boxLessons, ...packageLessons, ...collegeLessons, ...infantLessons, ...rhymes].filter(
    (lesson) => lesson?.id,
  );
}

/** The units a report names: chapters by id, or lessons without chapters by id. */
function unitsOf(state: LessonState, type: string, id: number): FakeUnit[] {
  const lessons = allLessons(state);
  if (type === 'LessonChapter') {
    return lessons.flatMap((lesson) => lesson.items ?? []).filter((c) => c.id === id);
  }
  return lessons.filter((lesson) => lesson.id === id && !lesson.items?.length);
}

function loggedIn(ctx: RequestContext) {
  const found = find({ ...ctx, query: {} });
  return refused(found) ? found : undefined;
}

export function registerLessons(table: RouteTable): void {
  table.get('/v13/nlessons/index', (ctx) => {
    if (!ctx.query['sub_order_id']) return fail(40000, '缺少早教盒');
    const found = find(ctx);
    if (refused(found)) return found;
    const box = found.box;
    if (!box) return fail(NOT_FOUND, '早教盒不存在');
    return ok({
      subOrderId: box.id,
      nlessonPackageName: stateOf(ctx).nlessonThemes?.[String(box.id)] ?? '',
      nlessons: box.toyItems.flatMap((item) =>
        item.nlessons.map((nlesson) => ({ ...copy(nlesson), toy: copy(item.toy) })),
      ),
    });
  });

  // No package for a moon age: the reply carries none. By `id`, a stage package of an ability tag.
  table.get('/v10/lesson_packages/show', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    if (ctx.query['id'] !== undefined) return stageLessonPackage(ctx);
    const moonAge = Number(ctx.query['moon_age']);
    const pkg = (stateOf(ctx).lessonPackages ?? []).find((p) => p.moonAge === moonAge);
    return ok(pkg ? { lessonPackage: copy(pkg) } : {});
  });

  table.get('/v10/lessons/show', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const id = Number(ctx.query['lesson_id']);
    const lesson = allLessons(stateOf(ctx)).find((l) => l.id === id);
    return lesson ? ok({ lesson: copy(lesson) }) : fail(NOT_FOUND, '课程不存在');
  });

  table.get('/v10/lesson_chapters/show', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const id = Number(ctx.query['lesson_chapter_id']);
    const chapter = allLessons(stateOf(ctx))
      .flatMap((l) => l.items ?? [])
      .find((c) => c.id === id);
    return chapter ? ok({ lessonChapter: copy(chapter) }) : fail(NOT_FOUND, '章节不存在');
  });

  // The interactive lesson's section: its contents, with the lesson they belong to.
  table.get('/v11/nlessons/section_contents', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const lessonId = Number(ctx.query['id']);
    const sectionId = Number(ctx.query['section_id']);
    for (const box of stateOf(ctx).subOrders ?? []) {
      for (const item of box.toyItems) {
        const nlesson = item.nlessons.find((n) => n['id'] === lessonId);
        const sections = (nlesson?.['nlessonSections'] ?? []) as Record<string, unknown>[];
        const section = sections.find((s) => s['id'] === sectionId);
        if (!nlesson || !section) continue;
        const { nlessonSections: _sections, ...lesson } = nlesson;
        return ok({
          nlesson: { ...copy(lesson), toy: copy(item.toy) },
          nlessonSection: { id: section['id'], category: section['category'] },
          nlessonSectionContents: copy(section['nlessonSectionContents'] ?? []),
        });
      }
    }
    // The items of the college's section lists play their own contents.
    return collegeSectionContents(ctx) ?? fail(NOT_FOUND, '课程不存在');
  });

  table.get('/v11/user_break_points/show', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const saved = (stateOf(ctx).userBreakPoints ?? []).find(
      (b) =>
        String(b.nlessonId) === ctx.query['id'] &&
        String(b.sectionId) === ctx.query['section_id'] &&
        String(b.contentId) === ctx.query['nlesson_section_content_id'],
    );
    return ok(saved ? { userBreakPoint: { id: saved.id, url: saved.url } } : {});
  });

  // Every report is kept; the unit it names takes the new position and status, and a unit
  // learned once stays learned.
  table.post('/v10/video_progresses/sync', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const state = stateOf(ctx);
    const query = ctx.query as unknown as ProgressReport;
    (state.videoProgressReports ??= []).push({ ...query, time: Date.now() });
    const current = Number(query.current_sec) || 0;
    const total = Number(query.total_sec) || 0;
    const units = unitsOf(state, query.modelable_type, Number(query.modelable_id));
    if (!units.length) return fail(NOT_FOUND, '课程不存在');
    let progress: Progress | undefined;
    for (const unit of units) {
      const before = unit.videoProgress ?? {};
      const finished = total > 0 && current >= total;
      progress = {
        ...before,
        id: before.id ?? Number(query.modelable_id) + 900000,
        learnStatus: finished || before.learnStatus === LEARNED ? LEARNED : LEARNING,
        currentSec: current,
        totalSec: total,
        updatedAtInt: Math.floor(Date.now() / 1000),
      };
      unit.videoProgress = progress;
    }
    // Watching to the end is the seed market's lesson mission.
    if (total > 0 && current >= total) finishMission(ctx.state, 'watch_lesson');
    return ok({ videoProgress: copy(progress) });
  });
}
