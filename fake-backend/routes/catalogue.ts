// The course catalogue's own paths: the stage lesson packages of an ability tag, the learning
// log, the system course tree and the mini-program form of a catalogue lesson for the chapter
// course (its chapters are the catalogue lessons' own, so progress and likes land on them), the
// interactive practice tree and the toys of its chapters, and the daily radio.
import { fail, mini, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused } from './early-box';

interface StagePackage {
  id: number;
  /** Answered with this code instead of the package. */
  refusedCode?: number;
  lv1Tags?: Record<string, unknown>;
  lessonPackageItems: unknown[];
  [key: string]: unknown;
}

interface PracticeChapter {
  id: number;
  talentTagId: number;
  learnStatus?: string;
  [key: string]: unknown;
}

interface PracticeTag {
  id: number;
  lessonPackageId?: number;
  lv2Tags?: { id: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

interface PracticeBoard {
  id: number;
  lv1Tags?: PracticeTag[];
  [key: string]: unknown;
}

interface CatalogueState extends State {
  practiceBoards?: PracticeBoard[];
  practiceChapters?: PracticeChapter[];
  idToysInfo?: Record<string, unknown>;
  radioDays?: unknown[];
  gameFilters?: Record<string, unknown>;
  powerLessons?: Record<string, unknown[]>;
  gameLessons?: Record<string, unknown>[];
  nurseryRhymes?: { title?: string; tip?: string; cover?: string; lesson?: { items?: unknown[] } };
  stageLessonPackages?: StagePackage[];
  learnLogs?: LearnDay[];
  /** A parent's own learning log where a set has parents of several families. */
  learnLogsByUser?: Record<string, LearnDay[]>;
  sysCourses?: Record<string, unknown>;
  catalogueLessons?: Record<string, unknown>[];
}

const copy = <T>(value: T): T => structuredClone(value);
const stateOf = (ctx: RequestContext) => ctx.state as CatalogueState;

export interface LearnDay {
  date?: string;
  videoProgresses?: unknown[];
}

/** The learning log of the parent asking: their own, or the set's one family's. */
export function learnLogsOf(ctx: RequestContext): LearnDay[] {
  const state = stateOf(ctx);
  const own = state.learnLogsByUser?.[String(ctx.user()?.id)];
  return own ?? state.learnLogs ?? [];
}

function loggedIn(ctx: RequestContext) {
  const found = find({ ...ctx, query: {} });
  return refused(found) ? found : undefined;
}

/** The stage package of an ability tag; the lessons path of moon ages hands these over. */
export function stageLessonPackage(ctx: RequestContext) {
  const id = Number(ctx.query['id']);
  const pkg = (stateOf(ctx).stageLessonPackages ?? []).find((p) => p.id === id);
  if (!pkg) return fail(40400, '课程包不存在');
  if (pkg.refusedCode) return fail(pkg.refusedCode, '课程包暂不可用');
  const { lv1Tags, refusedCode: _refused, ...lessonPackage } = pkg;
  const tag = lv1Tags?.[ctx.query['lv1_tag_id'] ?? ''];
  return ok({ lessonPackage: copy(lessonPackage), ...(tag ? { lv1Tag: copy(tag) } : {}) });
}

/** A catalogue lesson in the mini-program's words. */
function miniLesson(lesson: Record<string, unknown>) {
  const chapters = (lesson['chapters'] ?? []) as Record<string, unknown>[];
  const gains = (lesson['lessonTalentGains'] ?? []) as Record<string, unknown>[];
  return {
    lesson_name: lesson['name'],
    board: lesson['board'],
    has_see_lesson: lesson['hasSeeLesson'] ?? 0,
    chapters: chapters.map((c) => ({
      id: c['id'],
      name: c['name'],
      video: c['video'],
      talent_name: c['talentName'],
      progress: c['progress'] ?? 0,
      like: c['like'] ?? false,
      count: c['count'] ?? 0,
    })),
    lesson_talent_gains: gains.map((g) => ({
      inverse_icon: g['inverseIcon'],
      name: g['name'],
      sub_title: g['subTitle'],
    })),
    course_skills: copy(lesson['courseSkills'] ?? []),
  };
}

/**
 * The practice tree piece by piece: every board, the first-level tags of the board asked for
 * (the first board without one), and the second-level tags and chapters of the tag asked for (the
 * board's first without one), with the parent's progress.
 */
function practiceTree(ctx: RequestContext) {
  const state = stateOf(ctx);
  const boards = state.practiceBoards ?? [];
  const boardId = ctx.query['lv0_tag_id'];
  const board = boardId === undefined ? boards[0] : boards.find((b) => String(b.id) === boardId);
  const tags = board?.lv1Tags ?? [];
  const tag = tags.find((t) => String(t.id) === ctx.query['lv1_tag_id']) ?? tags[0];
  const lv2Ids = new Set((tag?.lv2Tags ?? []).map((t) => t.id));
  const chapters = (state.practiceChapters ?? []).filter((c) => lv2Ids.has(c.talentTagId));
  const strip = <T extends Record<string, unknown>>(value: T, key: string) => {
    const { [key]: _dropped, ...rest } = value;
    return copy(rest);
  };
  return ok({
    lv0Tags: boards.map((b) => strip(b, 'lv1Tags')),
    lv1Tags: tags.map((t) => strip(strip(t, 'lv2Tags'), 'lessonPackageId')),
    lv1Tag: tag ? { id: tag.id, lessonPackageId: tag.lessonPackageId ?? 0 } : null,
    lv2Tags: copy(tag?.lv2Tags ?? []),
    lessonChapters: chapters.map((c) => strip(c, 'learnStatus')),
    videoProgresses: chapters
      .filter((c) => c.learnStatus)
      .map((c) => ({ modelableId: c.id, learnStatus: c.learnStatus })),
  });
}

/** The thirteen power-course packages of a band, by power. */
const HEALTH_COURSES = [
  '好好吃饭',
  '安心睡觉',
  '爱上刷牙',
  '自己穿衣',
  '学会如厕',
  '快乐洗澡',
  '户外活动',
  '规律作息',
  '喝水好习惯',
  '认识身体',
  '安全小常识',
  '情绪安抚',
  '爱护眼睛',
];
const SOCIAL_COURSES = [
  '和小朋友打招呼',
  '学会分享',
  '轮流玩',
  '说出想要的',
  '认识情绪',
  '一起收玩具',
  '说谢谢',
  '交朋友',
  '帮助别人',
  '学会等待',
  '合作游戏',
  '好好告别',
  '认识家人',
];

export function registerCatalogue(table: RouteTable): void {
  table.get('/v10/college/interactive_practice_v3', (ctx) => {
    const refusal = loggedIn(ctx);
    return refusal ?? practiceTree(ctx);
  });

  // The rhymes are chapters of a lesson the lessons paths know, so the player's reports land.
  table.get('/v1/lessons/nursery_rhyme', (ctx) => {
    const hall = stateOf(ctx).nurseryRhymes;
    const lesson = hall?.lesson;
    return ok({
      title: hall?.title,
      tip: hall?.tip,
      cover: hall?.cover,
      lessonChapters: copy(lesson?.items ?? []),
    });
  });

  // Games under both filters, ten a page; the fault switch's delay holds a reply back when a test needs it.
  table.get('/v1/game_lessons/filters', (ctx) => ok(copy(stateOf(ctx).gameFilters ?? {})));
  table.get('/v1/game_lessons/list', (ctx) => {
    const range = ctx.query['moon_age_range'];
    const type = ctx.query['game_type'];
    const games = (stateOf(ctx).gameLessons ?? []).filter(
      (g) => (!range || g['moonAgeRange'] === range) && (!type || g['gameType'] === type),
    );
    return paged(copy(games), ctx.query, 10);
  });

  // Thirteen power-course packages a band, ten a page; a package's lessons and its cases.
  table.get('/v1/power_lessons/lesson_packages', (ctx) => {
    const names = ctx.query['power_type'] === 'healthy' ? HEALTH_COURSES : SOCIAL_COURSES;
    const band = ctx.query['moon_age_range'] ?? '';
    const page = Math.max(1, Number(ctx.query['page']) || 1);
    const all = Array.from({ length: 13 }, (_, i) => ({
      id: 3000 + i,
      name: names[i],
      image: `/cdn/power/${i + 1}.png`,
      lessonsCount: 12,
      minMoonAge: Number(band.split('-')[0]) || 0,
      maxMoonAge: Number(band.split('-')[1]) || 0,
      powerType: ctx.query['power_type'],
    }));
    return ok(all.slice((page - 1) * 10, page * 10));
  });
  table.get('/v1/power_lessons/lesson_package', (ctx) => {
    const lists = stateOf(ctx).powerLessons ?? {};
    return ok({ lessons: copy(lists[ctx.query['lesson_type'] ?? ''] ?? []) });
  });

  // Two days of programmes for any moon age; the request is kept with its query.
  table.get('/v1/radio/list', (ctx) => ok(copy(stateOf(ctx).radioDays ?? [])));

  table.get('/v10/lesson_chapters/id_toys_info', (ctx) =>
    ok({ idToysInfo: copy(stateOf(ctx).idToysInfo ?? {}) }),
  );

  table.get('/v10/video_progresses/index', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    return ok({ videoProgressesGroup: copy(learnLogsOf(ctx)) });
  });

  table.get('/v8/sys_courses', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    return ok(copy(stateOf(ctx).sysCourses ?? {}));
  });

  table.get(
    '/miniapp/lessons/:id',
    (ctx) => {
      const lesson = (stateOf(ctx).catalogueLessons ?? []).find(
        (l) => String(l['id']) === ctx.params['id'],
      );
      return mini(lesson ? miniLesson(lesson) : null, !!lesson);
    },
    'api',
  );
}
