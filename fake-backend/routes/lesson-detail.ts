// The catalogue lesson detail: a lesson with its chapters, the check-ins of a game lesson, the
// chapter progress reports (kept as sent) and the useful marks of chapters.
import { fail, ok, paged, type RequestContext, type RouteTable, type State } from '../core';
import { dialogLessonShow } from './dialog-lessons';
import { find, refused } from './early-box';

interface FakeChapter {
  id: number;
  progress?: number;
  like?: boolean;
  count?: number;
  /** The server refuses every like of this chapter. */
  likeRefused?: boolean;
  [key: string]: unknown;
}

interface FakeCatalogueLesson {
  id: number;
  hasSeeLesson?: number;
  chapters?: FakeChapter[];
  [key: string]: unknown;
}

/** A chapter report as the page sent it, with the time it came. */
export interface ChapterProgressReport {
  lesson_chapter_item_id: number;
  total_secs: number;
  current_secs: number;
  time: number;
}

interface DetailState extends State {
  catalogueLessons?: FakeCatalogueLesson[];
  lessonActivities?: Record<string, unknown[]>;
  chapterProgressReports?: ChapterProgressReport[];
  chapterLikeRequests?: { lesson_chapter_item_id: number; time: number }[];
}

const stateOf = (ctx: RequestContext) => ctx.state as DetailState;

/**
 * Gives the refusal to send back, or undefined to go on. The query is emptied before `find` sees
 * it, so the request's own parameters play no part in this check.
 */
function loggedIn(ctx: RequestContext) {
  const found = find({ ...ctx, query: {} });
  return refused(found) ? found : undefined;
}

/**
 * Returns the stored objects, not copies: the handlers below write progress and likes straight
 * into them. The lesson comes along because a chapter report also updates its lesson's
 * `hasSeeLesson`. If two lessons hold the same chapter id, the first one wins.
 */
function chapterOf(state: DetailState, id: number) {
  for (const lesson of state.catalogueLessons ?? []) {
    const chapter = lesson.chapters?.find((c) => c.id === id);
    if (chapter) return { lesson, chapter };
  }
  return undefined;
}

export function registerLessonDetail(table: RouteTable): void {
  table.get('/v1/lessons/show', (ctx) => {
    // Dialog lessons are tried first; a reply from there ends the request before the login check
    // and the catalogue lookup below.
    const dialog = dialogLessonShow(ctx);
    if (dialog) return dialog;
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const lesson = (stateOf(ctx).catalogueLessons ?? []).find(
      (l) => String(l.id) === ctx.query['lessonId'],
    );
    return lesson ? ok(structuredClone(lesson)) : fail(40400, '课程不存在');
  });

  table.get('/v1/lessons/activities', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    // A lesson without check-ins, or an unknown id, gives an empty page and not a refusal.
    const list = stateOf(ctx).lessonActivities?.[ctx.query['lessonId'] ?? ''] ?? [];
    return paged(structuredClone(list), ctx.query, 10);
  });

  // Every report is kept; a chapter watched to its end counts as learned.
  table.post('/v8/lessons/chapter_progress', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const state = stateOf(ctx);
    const report = {
      lesson_chapter_item_id: Number(body['lesson_chapter_item_id']),
      total_secs: Number(body['total_secs']),
      current_secs: Number(body['current_secs']),
      time: Date.now(),
    };
    // Stored before the chapter is looked up, so a report naming an unknown chapter is kept even
    // though the reply is 40400.
    (state.chapterProgressReports ??= []).push(report);
    const found = chapterOf(state, report.lesson_chapter_item_id);
    if (!found) return fail(40400, '章节不存在');
    // Guards the division: a total of zero, or one that is not a number, leaves the chapter's
    // progress as it was.
    if (report.total_secs > 0) {
      // Progress is a percentage that is capped at 100 and does not fall when the parent rewinds.
      // At 45 of 60 seconds it becomes 75; a later report of 30 of 60 works out at 50, so 75
      // stays. Rounding lets 299 of 300 reach 100.
      found.chapter.progress = Math.max(
        Number(found.chapter.progress) || 0,
        Math.min(100, Math.round((report.current_secs / report.total_secs) * 100)),
      );
    }
    const all = found.lesson.chapters ?? [];
    // Must follow the progress update, since it reads the new value. The lesson gets 2 once every
    // chapter is at 100, otherwise 1; a chapter without progress counts as 0, so chapters at 100
    // and 75 give 1.
    found.lesson.hasSeeLesson = all.every((c) => (c.progress ?? 0) >= 100) ? 2 : 1;
    return ok(null);
  });

  table.post('/v8/lessons/chapter_like', (ctx) => {
    const refusal = loggedIn(ctx);
    if (refusal) return refusal;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const state = stateOf(ctx);
    // Logged before the checks, so refused likes and unknown chapters are recorded too.
    (state.chapterLikeRequests ??= []).push({
      lesson_chapter_item_id: Number(body['lesson_chapter_item_id']),
      time: Date.now(),
    });
    const found = chapterOf(state, Number(body['lesson_chapter_item_id']));
    if (!found) return fail(40400, '章节不存在');
    if (found.chapter.likeRefused) return fail(40000, '操作太频繁，请稍后再试');
    const count = Number(found.chapter.count) || 0;
    // The path is a toggle, and the count has to be worked out before `like` flips on the next
    // line. From a count of 5 with no like, the first call gives 6 and true, the second 5 and
    // false.
    found.chapter.count = found.chapter.like ? count - 1 : count + 1;
    found.chapter.like = !found.chapter.like;
    return ok(null);
  });
}
