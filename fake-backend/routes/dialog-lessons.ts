// The AI teacher's dialog lessons: the server holds each script and the parent's place in it.
// A step answers the items that follow the one named (by its answer when one is sent); every
// step and rating is kept as sent.
import { fail, ok, type Reply, type RequestContext, type RouteTable, type State } from '../core';

interface FakeDialogItem {
  id: number;
  /** The rate the parent reaches once this item shows; absent leaves the reply without one. */
  rate?: number;
  [key: string]: unknown;
}

interface FakeDialogLesson {
  lesson: Record<string, unknown> & { id: number };
  items: FakeDialogItem[];
  /** The ids shown when the lesson is first opened. */
  start: number[];
  /** What follows an item on "go_next", by item id. */
  next: Record<string, number[]>;
  /** What follows an answer, by option id. */
  answers: Record<string, number[]>;
  /** Step replies that fail, by item id. */
  failingSteps?: number[];
  /** The detail comes without `data`. */
  noData?: boolean;
  feedback?: string | null;
}

/** A step or rating as the client sent it. */
export interface FakeDialogProcess {
  lessonId: number;
  action: string;
  dialogItemId?: number;
  dialogItemOptionId?: number;
  feedback?: string;
  time: number;
}

interface DialogState extends State {
  dialogLessons?: FakeDialogLesson[];
  dialogShown?: Record<string, number[]>;
  dialogProcesses?: FakeDialogProcess[];
}

const stateOf = (ctx: RequestContext) => ctx.state as DialogState;
const bodyOf = (ctx: RequestContext) =>
  (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;

function lessonOf(state: DialogState, id: unknown): FakeDialogLesson | undefined {
  return (state.dialogLessons ?? []).find((l) => String(l.lesson.id) === String(id));
}

function itemsBy(lesson: FakeDialogLesson, ids: number[]) {
  return ids
    .map((id) => lesson.items.find((i) => i.id === id))
    .filter((i): i is FakeDialogItem => !!i)
    .map(({ rate: _rate, ...item }) => structuredClone(item));
}

function rateOf(lesson: FakeDialogLesson, ids: number[]): number | undefined {
  const rates = ids.map((id) => lesson.items.find((i) => i.id === id)?.rate);
  return rates.filter((r): r is number => typeof r === 'number').at(-1);
}

/** The detail of a dialog lesson, or nothing when the id is not one (another module answers). */
export function dialogLessonShow(ctx: RequestContext): Reply | undefined {
  const state = stateOf(ctx);
  const lesson = lessonOf(state, ctx.query['lessonId']);
  if (!lesson) return undefined;
  if (lesson.noData) return ok(null);
  const key = String(lesson.lesson.id);
  const shown = (state.dialogShown ??= {})[key] ?? lesson.start;
  state.dialogShown[key] = shown;
  const ids = ctx.query['show_all_dialog'] === '1' ? lesson.items.map((i) => i.id) : shown;
  return ok({
    ...structuredClone(lesson.lesson),
    dialogItems: itemsBy(lesson, ids),
    dialogProcessRate: rateOf(lesson, shown) ?? lesson.lesson['dialogProcessRate'] ?? 0,
    dialogFeedback: lesson.feedback ?? null,
  });
}

export function registerDialogLessons(table: RouteTable): void {
  table.post('/v1/lessons/dialog_process', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const state = stateOf(ctx);
    const body = bodyOf(ctx);
    const record: FakeDialogProcess = {
      lessonId: Number(body['lessonId']),
      action: String(body['action'] ?? ''),
      time: Date.now(),
    };
    if (body['dialogItemId'] !== undefined) record.dialogItemId = Number(body['dialogItemId']);
    if (body['dialogItemOptionId'] !== undefined)
      record.dialogItemOptionId = Number(body['dialogItemOptionId']);
    if (body['feedback'] !== undefined) record.feedback = String(body['feedback']);
    (state.dialogProcesses ??= []).push(record);
    const lesson = lessonOf(state, record.lessonId);
    if (!lesson) return fail(40400, '课程不存在');
    if (record.action === 'feedback') {
      lesson.feedback ??= record.feedback ?? null;
      return ok(null);
    }
    if (record.dialogItemId !== undefined && lesson.failingSteps?.includes(record.dialogItemId))
      return fail(50000, '服务器开小差了');
    const following =
      record.action === 'select_option'
        ? (lesson.answers[String(record.dialogItemOptionId)] ?? [])
        : (lesson.next[String(record.dialogItemId)] ?? []);
    const key = String(lesson.lesson.id);
    const shown = (state.dialogShown ??= {})[key] ?? lesson.start;
    // An answer given again replaces what followed the question.
    const at = shown.indexOf(record.dialogItemId ?? -1);
    state.dialogShown[key] = [...(at >= 0 ? shown.slice(0, at + 1) : shown), ...following];
    return ok({
      dialogProcessRate: rateOf(lesson, following),
      nextDialogItems: itemsBy(lesson, following),
    });
  });

  table.get('/v1/lessons/dialog_media', (ctx) => {
    const lesson = lessonOf(stateOf(ctx), ctx.query['lesson_id']);
    const media = (lesson?.items ?? []).filter(
      (i) => i['itemType'] === 'video' || i['itemType'] === 'audio',
    );
    return ok(media.map(({ rate: _rate, ...item }) => structuredClone(item)));
  });

  table.get('/v1/lessons/all_dialog_lessons', (ctx) => {
    const list = (stateOf(ctx).dialogLessons ?? []).map((l) => ({
      id: l.lesson.id,
      name: l.lesson['name'],
      code: l.lesson['code'],
    }));
    return ok(list);
  });
}
