// The core interactive lesson's saves: the parent's run of a main video and its rating. The run
// is then what the lesson tab's saved-run read answers for that main video.
import { fail, nextId, ok, type RequestContext, type RouteTable, type State } from '../core';
import { find, refused, type FakeSubOrder } from './early-box';
import type { FakeUserBreakPoint } from './lessons';

/** A rating as the client sent it. */
export interface FakeBreakPointScore {
  userBreakPointId: number;
  interestScore: number;
  gainScore: number;
  rhythmScore: number;
}

interface AiLessonState extends State {
  subOrders?: FakeSubOrder[];
  userBreakPoints?: FakeUserBreakPoint[];
  breakPointScores?: FakeBreakPointScore[];
}

/**
 * Returns the live state under a narrower type, so assignments through it persist between
 * requests.
 */
const stateOf = (ctx: RequestContext) => ctx.state as AiLessonState;
const bodyOf = (ctx: RequestContext) =>
  (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;

/** The lesson and interaction section a main video belongs to. */
function sectionOfContent(state: AiLessonState, contentId: number) {
  // Walks boxes, toy items, lessons, sections and contents, and stops at the first match. Ids are
  // compared strictly with a number, so a NaN `contentId` matches nothing.
  for (const box of state.subOrders ?? []) {
    for (const item of box.toyItems) {
      for (const nlesson of item.nlessons) {
        const sections = (nlesson['nlessonSections'] ?? []) as Record<string, unknown>[];
        for (const section of sections) {
          const contents = (section['nlessonSectionContents'] ?? []) as Record<string, unknown>[];
          // The category is part of the match: the id of a content that is not a main video gives
          // undefined, and the save is answered with 40400.
          if (contents.some((c) => c['id'] === contentId && c['category'] === 'main_video')) {
            return { nlessonId: Number(nlesson['id']), sectionId: Number(section['id']) };
          }
        }
      }
    }
  }
  return undefined;
}

export function registerAiLessons(table: RouteTable): void {
  // A new run of the same main video replaces the saved one.
  table.post('/v11/user_break_points/save', (ctx) => {
    // The context is copied with an empty query, so `find` gets no query parameters from this
    // request.
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    const body = bodyOf(ctx);
    const contentId = Number(body['nlesson_section_content_id']);
    // The lesson and section are derived from the stored boxes, not taken from the request body.
    const place = sectionOfContent(stateOf(ctx), contentId);
    if (!place) return fail(40400, '课程内容不存在');
    if (typeof body['url'] !== 'string' || !Array.isArray(body['detail'])) {
      return fail(40000, '参数错误');
    }
    const saved: FakeUserBreakPoint = {
      id: nextId(ctx.state),
      ...place,
      contentId,
      url: body['url'],
    };
    const state = stateOf(ctx);
    // Runs are matched by `contentId`, which keeps one per main video. The replacement has a new
    // id, so a rating sent for the replaced run's id no longer finds it.
    state.userBreakPoints = [
      ...(state.userBreakPoints ?? []).filter((b) => b.contentId !== contentId),
      saved,
    ];
    return ok({ userBreakPointId: saved.id });
  });

  table.post('/v11/user_break_points/save_score', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    const body = bodyOf(ctx);
    const id = Number(body['userBreakPointId']);
    // A rating needs a saved run, so the save request must come first and its returned id be sent
    // here.
    if (!(stateOf(ctx).userBreakPoints ?? []).some((b) => b.id === id)) {
      return fail(40400, '上课记录不存在');
    }
    // Text such as "4" is accepted as 4, while a missing score becomes NaN and fails the integer
    // test below. Values 1 to 5 pass; 0, 6 and 3.5 do not.
    const scores = ['interestScore', 'gainScore', 'rhythmScore'].map((k) => Number(body[k]));
    if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return fail(40000, '请打分');
    const [interestScore, gainScore, rhythmScore] = scores;
    // Ratings are appended, so rating the same run twice keeps both entries.
    (stateOf(ctx).breakPointScores ??= []).push({
      userBreakPointId: id,
      interestScore,
      gainScore,
      rhythmScore,
    });
    return ok({});
  });
}
