// Growth challenges: a baby's box periods with their toys and weekly entries, one entry's page,
// and the posted entries (kept as the client sent them, for tests to read).
import {
  fail,
  nextId,
  ok,
  pagedUnder,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';
import { find, refused } from './early-box';

/**
 * `subOrderId` and `toyId` together place an entry under one toy of one box. `state` is "pending"
 * after every create or accepted update, and "approved" closes the entry to further updates.
 */
interface FakeEntry {
  id: number;
  toyId: number;
  subOrderId: number;
  babyId: number;
  videoUrl: string;
  state: string;
  week: number;
  text: string;
  point: number;
  rejectReason: string;
}

interface FakePeriod {
  subOrderId: number;
  currentCount: number;
  lessons: { toy: { id: number } & Record<string, unknown>; [key: string]: unknown }[];
}

interface GrowChallengeState extends State {
  growChallenges?: {
    periods: FakePeriod[];
    entries: FakeEntry[];
    videoList: { video: string }[];
    posted: { path: string; body: Record<string, unknown> }[];
  };
}

/**
 * The first call writes the empty lists into the state, so what later calls push stays there.
 * Callers get the live object, which is why the handlers clone whatever they answer with.
 */
function store(ctx: RequestContext) {
  return ((ctx.state as GrowChallengeState).growChallenges ??= {
    periods: [],
    entries: [],
    videoList: [],
    posted: [],
  });
}

/** A period with each toy's entries of that box. */
function periodOf(ctx: RequestContext, period: FakePeriod) {
  // An entry must match both the box and the toy: one with `subOrderId` 7 and `toyId` 3 shows
  // under toy 3 of period 7, and not under toy 3 of another period.
  const { entries } = store(ctx);
  return {
    ...structuredClone(period),
    lessons: period.lessons.map((lesson) => ({
      ...structuredClone(lesson),
      toy: {
        ...structuredClone(lesson.toy),
        growChallenges: entries
          .filter((e) => e.subOrderId === period.subOrderId && e.toyId === lesson.toy.id)
          .map((e) => structuredClone(e)),
      },
    })),
  };
}

/**
 * Logs a clone of the body, so later changes to it cannot alter the log, and hands back the body
 * itself. A missing body counts as an empty object.
 */
function record(ctx: RequestContext, path: string): Record<string, unknown> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  store(ctx).posted.push({ path, body: structuredClone(body) });
  return body;
}

export function registerGrowChallenges(table: RouteTable): void {
  // The period of the named box, else of the current one (the first listed).
  table.post('/v6/grow_challenges/index', (ctx) => {
    // The query is emptied so that `find` checks only the login and the baby. With a
    // `sub_order_id` left in, it would refuse any id missing from the baby's boxes before the
    // periods are searched.
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { periods } = store(ctx);
    const wanted = body['sub_order_id'];
    // Both sides become strings, so 12 and "12" name the same period. A named id that matches
    // nothing is refused; it does not fall back to the first period.
    const period = wanted
      ? periods.find((p) => String(p.subOrderId) === String(wanted))
      : periods[0];
    return period ? ok(periodOf(ctx, period)) : fail(40400, '暂无成长挑战');
  });

  table.get('/v6/grow_challenges/logs', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    // One page of periods under `data.logs`, with meta paging.
    return pagedUnder(
      'logs',
      store(ctx).periods.map((p) => periodOf(ctx, p)),
      ctx.query,
      5,
    );
  });

  table.get('/v6/grow_challenges/show', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    const { entries, videoList } = store(ctx);
    const q = ctx.query;
    // An `id` decides alone. Without one, box, toy and week must all match, and a parameter left
    // out matches nothing.
    const entry = entries.find((e) =>
      q['id']
        ? String(e.id) === q['id']
        : String(e.subOrderId) === q['sub_order_id'] &&
          String(e.toyId) === q['toy_id'] &&
          String(e.week) === q['week'],
    );
    // Finding no entry is not a refusal: the answer leaves out `growChallenge` and still carries
    // the video list.
    return ok({
      ...(entry ? { growChallenge: structuredClone(entry) } : {}),
      videoList: structuredClone(videoList),
    });
  });

  table.post('/v6/grow_challenges/create', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    // Logged before the fields are checked, so a post refused with 40000 is still in `posted`.
    const body = record(ctx, '/v6/grow_challenges/create');
    if (!body['video_url'] || !body['text']) return fail(40000, '请上传视频并填写描述');
    // Ids sent as text are turned into numbers here, because `periodOf` compares them strictly
    // with the period's numeric ids.
    const entry: FakeEntry = {
      id: nextId(ctx.state),
      toyId: Number(body['toy_id']),
      subOrderId: Number(body['sub_order_id']),
      babyId: Number(body['baby_id']),
      videoUrl: String(body['video_url']),
      state: 'pending',
      week: Number(body['week']),
      text: String(body['text']),
      point: 0,
      rejectReason: '',
    };
    store(ctx).entries.push(entry);
    return ok({ growChallenge: structuredClone(entry) });
  });

  table.post('/v6/grow_challenges/update', (ctx) => {
    const found = find({ ...ctx, query: {} });
    if (refused(found)) return found;
    const body = record(ctx, '/v6/grow_challenges/update');
    const entry = store(ctx).entries.find((e) => String(e.id) === String(body['id']));
    if (!entry) return fail(40400, '挑战不存在');
    if (entry.state === 'approved') return fail(40000, '已审核通过');
    // A field that is not sent as a string keeps its old value.
    if (typeof body['text'] === 'string') entry.text = body['text'];
    if (typeof body['video_url'] === 'string') entry.videoUrl = body['video_url'];
    // Any accepted update puts the entry back to pending and clears the old reason, even if
    // neither text nor video was sent.
    entry.state = 'pending';
    entry.rejectReason = '';
    return ok({ growChallenge: structuredClone(entry) });
  });
}
