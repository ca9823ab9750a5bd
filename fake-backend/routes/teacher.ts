// The teacher pages' paths: the questions of one problem type, the growth key points and the
// lesson-note posters, and the chat addresses the chat openers hand on. Tests set
// `teacherRefused[path]` to a message to have a path refuse, `lessonNotesWithoutPoster` to answer
// the notes without their poster, and `chatOutside` to hand out chat addresses of another host.
import { fail, ok, type RequestContext, type RouteTable, type State } from '../core';

interface TeacherState extends State {
  problemLessons?: Record<string, unknown[]>;
  growPoints?: unknown[];
  lessonNotes?: Record<string, Record<string, unknown>>;
  teacherRefused?: Record<string, string>;
  lessonNotesWithoutPoster?: boolean;
  chatOutside?: boolean;
}

const teacher = (ctx: RequestContext) => ctx.state as TeacherState;
const copy = <T>(value: T): T => structuredClone(value);

/** Where the outside chat service would be, for tests of a chat address of another host. */
export const OUTSIDE_CHAT_ORIGIN = 'https://chat.outside.example.net';

/**
 * A chat address as the backend hands it out: a page of the chat stand-in under "/web/chat" on
 * the client's own origin, or of another host while `chatOutside` is set.
 */
export function chatAddress(ctx: RequestContext, path: string): string {
  return (teacher(ctx).chatOutside ? OUTSIDE_CHAT_ORIGIN : ctx.origin) + path;
}

function refused(ctx: RequestContext, path: string) {
  const message = teacher(ctx).teacherRefused?.[path];
  return message ? fail(50000, message) : undefined;
}

export function registerTeacher(table: RouteTable): void {
  // Only the first page exists: the list of one type is short.
  table.get('/v1/problem_lessons/list', (ctx) => {
    const refusal = refused(ctx, '/v1/problem_lessons/list');
    if (refusal) return refusal;
    if (ctx.query['page'] !== '1') return ok([]);
    return ok(copy(teacher(ctx).problemLessons?.[ctx.query['problem_type'] ?? ''] ?? []));
  });

  table.get(
    '/v1/grow_points',
    (ctx) => refused(ctx, '/v1/grow_points') ?? ok(copy(teacher(ctx).growPoints ?? [])),
  );

  table.post('/v8/lessons/notes', (ctx) => {
    const refusal = refused(ctx, '/v8/lessons/notes');
    if (refusal) return refusal;
    const id = (ctx.body as { lesson_id?: unknown } | null)?.lesson_id;
    const notes = typeof id === 'string' ? teacher(ctx).lessonNotes?.[id] : undefined;
    if (!notes) return fail(40400, '没有找到课程笔记');
    const data = copy(notes);
    if (teacher(ctx).lessonNotesWithoutPoster) delete data['poster'];
    return ok(data);
  });
}
