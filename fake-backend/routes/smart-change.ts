// The smart toy change of a planned box: the change process with its start, replace, cancel and
// confirm, the teacher's scripted conversation, the replacement candidates and both rankings.
import { fail, ok, paged, type RequestContext, type RouteTable } from '../core';

/**
 * A toy planned for the box. `canReplace` must be true in the fixture before a change of it can be
 * started.
 */
interface BoxToy {
  toyId: number;
  toyName: string;
  toyCover: string;
  talentTagName?: string;
  talentTagNames?: string[];
  startPlayMonth?: number;
  endPlayMonth?: number;
  isLessonToy?: boolean;
  isBig?: boolean;
  canReplace?: boolean;
}

/**
 * A toy that may take a planned one's place; the same list also feeds the filtered ranking and the
 * two talent-tag rankings.
 */
interface Candidate {
  id: number;
  name: string;
  cover: string;
  isBig?: boolean;
  startPlayMonth?: number;
  endPlayMonth?: number;
  isLessonToy?: boolean;
  talentTagNames?: string[];
  categoryId?: number;
  lv1TagId?: number;
  [key: string]: unknown;
}

type DialogItem = Record<string, unknown> & { id: number };

/** Fixture smartChange.json. */
export interface SmartChangeFixture {
  boxItemId: number;
  parentName: string;
  parentAvatar: string;
  boxToyItems: BoxToy[];
  candidates: Candidate[];
  toyFavoriteCategories: unknown[];
  lv1Tags: unknown[];
  /**
   * The opening of the box conversation, which every process answer shows before the items added
   * during the change.
   */
  dialogItems: DialogItem[];
  /**
   * The scripted answer to each option, by option id.
   */
  optionReplies: Record<string, DialogItem[]>;
  toyDialogs: Record<string, DialogItem[]>;
}

/** What the change of the box holds so far. */
interface ChangeState {
  /**
   * Planned toy ids in the order their change was started. The order matters: a replacement that
   * names no toy goes to the first one.
   */
  started: number[];
  /** Planned toy id → the candidate put in its place. */
  replaced: Record<string, number>;
  /** Items added to the box conversation by answers. */
  dialog: DialogItem[];
  /** Items added to a toy's conversation after a replacement. */
  toyDialogs: Record<string, DialogItem[]>;
  confirmed: boolean;
  /**
   * Source of ids for conversation lines made here; it only counts up, so no two generated items
   * share a number unless they are the same line.
   */
  nextItemId: number;
}

/** A box's toys are too many for a second big toy. */
const NO_SPACE = 42023;

/**
 * Undefined when no such fixture is loaded; `guard` tests for that before the process routes read
 * from it.
 */
const fixture = (ctx: RequestContext) => ctx.state['smartChange'] as SmartChangeFixture;

function change(ctx: RequestContext): ChangeState {
  const state = ctx.state as { smartChangeState?: ChangeState };
  // Created at the first use and kept on the shared state. Callers get this same object and change
  // it directly, so each later request sees their changes.
  state.smartChangeState ??= {
    started: [],
    replaced: {},
    dialog: [],
    toyDialogs: {},
    confirmed: false,
    nextItemId: 1000,
  };
  return state.smartChangeState;
}

/**
 * Replaces the origin placeholder in a JSON copy, leaving the fixture and the change state as they
 * were. Fields that are undefined drop out of the answer.
 */
const hosted = <T>(ctx: RequestContext, value: T): T =>
  JSON.parse(JSON.stringify(value).replaceAll('{origin}', ctx.origin)) as T;

function candidate(ctx: RequestContext, id: number): Candidate | undefined {
  return fixture(ctx).candidates.find((c) => c.id === id);
}

function boxToyItems(ctx: RequestContext) {
  const now = change(ctx);
  return fixture(ctx).boxToyItems.map((toy) => {
    // A toy without a replacement looks up an undefined id, which matches no candidate, so it is
    // returned as planned.
    const swap = candidate(ctx, now.replaced[String(toy.toyId)]);
    if (!swap) return { ...toy, isReplaced: false };
    // The planned toy's own fields stay and the newcomer's are added under `newToy…` names, so the
    // client can show both. `canReplace` is overridden to false once a swap exists.
    return {
      ...toy,
      canReplace: false,
      isReplaced: true,
      newToyId: swap.id,
      newToyName: swap.name,
      newToyCover: swap.cover,
      newToyTalentTagName: swap.talentTagNames?.[0],
      newToyTalentTagNames: swap.talentTagNames,
      newToyStartPlayMonth: swap.startPlayMonth,
      newToyEndPlayMonth: swap.endPlayMonth,
      newToyIsLessonToy: swap.isLessonToy,
      newToyIsBig: swap.isBig,
    };
  });
}

function replaceToyItems(ctx: RequestContext) {
  const now = change(ctx);
  // One entry per started toy, in starting order, whether or not a replacement has been chosen;
  // `newToy` is missing until then. The toy's scripted lines come before those added by a
  // replacement.
  return now.started.map((toyId) => {
    const toy = fixture(ctx).boxToyItems.find((t) => t.toyId === toyId);
    const swap = candidate(ctx, now.replaced[String(toyId)]);
    return {
      toy: toy && { id: toy.toyId, name: toy.toyName, cover: toy.toyCover, isBig: !!toy.isBig },
      newToy: swap && { name: swap.name, cover: swap.cover },
      dialogItems: [
        ...(fixture(ctx).toyDialogs[String(toyId)] ?? []),
        ...(now.toyDialogs[String(toyId)] ?? []),
      ],
    };
  });
}

function stateText(ctx: RequestContext): string {
  const now = change(ctx);
  // The state is derived from what is held, not stored. One replacement is enough for "finished",
  // even if two toys were started; with none it is "replacing", and with nothing started
  // "pending". A confirmed change is "finished" in any case.
  if (now.confirmed || Object.keys(now.replaced).length) return 'finished';
  return now.started.length ? 'replacing' : 'pending';
}

/** The change of the fixture's box only; any other box is unknown. */
function ownBox(ctx: RequestContext, id: unknown): boolean {
  // Both sides become strings because the id arrives as text from a query or as any JSON value
  // from a body. A missing id turns into empty text and matches no box.
  return String(id ?? '') === String(fixture(ctx).boxItemId);
}

/**
 * The common entry check: it returns the refusal to send, or undefined when the route may go on.
 * The order is needed, since `ownBox` reads a field of the fixture and would throw if there were
 * none.
 */
function guard(ctx: RequestContext, boxItemId: unknown) {
  if (!ctx.user()) return fail(40100, '请先登录');
  if (!fixture(ctx)) return fail(40400, '没有可更换的盒子');
  if (!ownBox(ctx, boxItemId)) return fail(40400, '盒子不存在');
  return undefined;
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

/** Candidates whose play months meet the chip's range, and the two filters. */
function filtered(ctx: RequestContext): Candidate[] {
  const q = ctx.query;
  // An absent or empty bound means no limit on that side. The text "0" is not empty, so it does
  // count as a bound.
  const min = q['min_moon_age'] ? Number(q['min_moon_age']) : undefined;
  const max = q['max_moon_age'] ? Number(q['max_moon_age']) : undefined;
  return fixture(ctx).candidates.filter((c) => {
    // A candidate without months counts as fitting from 0 to 48.
    const start = c.startPlayMonth ?? 0;
    const end = c.endPlayMonth ?? 48;
    // The ranges only need to touch. For a chip of 12 to 18, a toy for 6 to 12 stays because 12 is
    // not below 12, while one for 19 to 30 is dropped because 19 is above 18.
    if (min !== undefined && end < min) return false;
    if (max !== undefined && start > max) return false;
    // The query holds text, so the candidate's number is converted. A candidate without a category
    // fails as soon as this filter is set.
    if (q['toy_favorite_category_id'] && String(c.categoryId) !== q['toy_favorite_category_id'])
      return false;
    if (q['lv1_tag_id'] && String(c.lv1TagId) !== q['lv1_tag_id']) return false;
    return true;
  });
}

/** A ranking limited to the toy's moon age when `with_toy_moon_age` names one. */
function ranking(ctx: RequestContext) {
  if (!ctx.user()) return fail(40100, '请先登录');
  // Any non-empty value switches on the same limit: toys starting at month 24 or earlier, with a
  // missing start counted as 0.
  const limited = ctx.query['with_toy_moon_age']
    ? fixture(ctx).candidates.filter((c) => (c.startPlayMonth ?? 0) <= 24)
    : fixture(ctx).candidates;
  return hosted(ctx, paged(limited, ctx.query, 50));
}

export function registerSmartChange(table: RouteTable): void {
  table.get('/v8/replace_toys/process', (ctx) => {
    const refused = guard(ctx, ctx.query['box_item_id']);
    if (refused) return refused;
    const fx = fixture(ctx);
    // `hosted` wraps the whole answer, so placeholders in avatars, covers and conversation items
    // are all filled in at once.
    return ok(
      hosted(ctx, {
        state: stateText(ctx),
        parentName: fx.parentName,
        parentAvatar: fx.parentAvatar,
        boxToyItems: boxToyItems(ctx),
        replaceToyItems: replaceToyItems(ctx),
        dialogItems: [...fx.dialogItems, ...change(ctx).dialog],
      }),
    );
  });

  table.post('/v8/replace_toys/start_replace_toy', (ctx) => {
    const refused = guard(ctx, ctx.query['box_item_id']);
    if (refused) return refused;
    const toyId = Number(ctx.query['toy_id']);
    const toy = fixture(ctx).boxToyItems.find((t) => t.toyId === toyId);
    // A toy that is not in the box and one that may not be changed get the same refusal.
    if (!toy?.canReplace) return fail(42021, '这个玩具不能更换');
    const now = change(ctx);
    // Starting the same toy twice succeeds but keeps one entry and its original place in the
    // order.
    if (!now.started.includes(toyId)) now.started.push(toyId);
    return ok(null);
  });

  table.post('/v8/replace_toys/replace_toy', (ctx) => {
    const refused = guard(ctx, ctx.query['box_item_id']);
    if (refused) return refused;
    const now = change(ctx);
    const swap = candidate(ctx, Number(ctx.query['new_toy_id']));
    if (!swap) return fail(40400, '学具不存在');
    // Refused before anything is written, so an earlier choice for the toy remains in force.
    if (swap.isBig) return fail(NO_SPACE, '盒子剩余空间不够');
    // From the box conversation no toy is named: the first one started takes the place.
    const toyId = ctx.query['toy_id'] ? Number(ctx.query['toy_id']) : now.started[0];
    // `toyId` is undefined when none was named and nothing has been started. A named toy must have
    // been started as well, so `start_replace_toy` has to come first.
    if (toyId === undefined || !now.started.includes(toyId))
      return fail(42022, '请先选择要更换的玩具');
    // One candidate per planned toy: choosing again overwrites the earlier choice.
    now.replaced[String(toyId)] = swap.id;
    const said = {
      id: now.nextItemId++,
      itemType: 'text',
      roleType: 'teacher',
      content: `已为你换成「${swap.name}」。`,
    };
    const list = { id: now.nextItemId++, itemType: 'replace_toy_list' };
    // The same line, with the same id, goes into the toy's own conversation and into that of the
    // box; the list and the closing line go only to the box.
    (now.toyDialogs[String(toyId)] ??= []).push(said);
    const next = [
      said,
      list,
      {
        id: now.nextItemId++,
        itemType: 'text',
        roleType: 'teacher',
        content: '更换完成啦！',
        isLast: true,
      },
    ];
    now.dialog.push(...next);
    // Built after the writes above, so `replaceToyItems` already contains the new toy.
    return ok(hosted(ctx, { nextDialogItems: next, replaceToyItems: replaceToyItems(ctx) }));
  });

  table.post('/v8/replace_toys/cancel_replace_toy', (ctx) => {
    const refused = guard(ctx, ctx.query['box_item_id']);
    if (refused) return refused;
    const now = change(ctx);
    const toyId = String(ctx.query['toy_id'] ?? '');
    // Undoes both steps, the choice and the start, so the toy must be started again before another
    // replacement. Cancelling a toy that was never started changes nothing and still succeeds.
    delete now.replaced[toyId];
    now.started = now.started.filter((id) => String(id) !== toyId);
    // The state is worked out afresh: cancelling the only started toy leads back to "pending"
    // unless the change was confirmed.
    return ok(
      hosted(ctx, {
        state: stateText(ctx),
        replaceToyItems: replaceToyItems(ctx),
        boxToyItems: boxToyItems(ctx),
      }),
    );
  });

  table.post('/v8/replace_toys/confirm_replace', (ctx) => {
    const refused = guard(ctx, ctx.query['box_item_id']);
    if (refused) return refused;
    // The choices themselves stay in `replaced`; this flag is what `confirmedSwaps` waits for
    // before it reveals them.
    change(ctx).confirmed = true;
    return ok(null);
  });

  table.post('/v8/replace_toys/select_option', (ctx) => {
    const body = bodyOf(ctx);
    // This route takes the box id from the JSON body, where the other process routes take it from
    // the query.
    const refused = guard(ctx, body['box_item_id']);
    if (refused) return refused;
    const reply = fixture(ctx).optionReplies[String(body['option_id'])];
    if (!reply) return fail(40400, '选项不存在');
    const now = change(ctx);
    // The fixture's own reply items are added, not copies. They must not be modified later, or the
    // script would change for the next use; `hosted` copies them on the way out.
    now.dialog.push(...reply);
    return ok(
      hosted(ctx, {
        state: stateText(ctx),
        replaceToyItems: replaceToyItems(ctx),
        nextDialogItems: reply,
      }),
    );
  });

  table.get('/v10/toys/replace_toy_rankings', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const page = paged(filtered(ctx), ctx.query, 10);
    // Only a JSON page has a body that can be rebuilt below; any other reply is passed on
    // untouched.
    if (page.kind !== 'json') return page;
    const body = page.body as { data: unknown; meta: unknown };
    const fx = fixture(ctx);
    // The plain list moves to `data.toys` so that the filter choices can be sent beside it. The
    // spread keeps the rest of the body, such as `meta`, as `paged` made it.
    return {
      kind: 'json',
      body: hosted(ctx, {
        ...body,
        data: {
          toys: body.data,
          lv1Tags: fx.lv1Tags,
          toyFavoriteCategories: fx.toyFavoriteCategories,
        },
      }),
    };
  });

  // Both paths share one handler, so they answer alike for the same query.
  table.get('/v4/toys/talent_tag_rank_toys', ranking);
  table.get('/v4/toys/talent_tag_rank_of_toy', ranking);
}

/**
 * The toys a confirmed change put into the fixture's box, by the planned toy they replace; none
 * before the parent confirms. The box's plan shows them in place of the planned ones.
 */
export function confirmedSwaps(
  state: RequestContext['state'],
):
  | { boxItemId: number; swaps: Record<string, Pick<Candidate, 'id' | 'name' | 'cover'>> }
  | undefined {
  // Read directly instead of through `change`, so that asking for the swaps does not create a
  // change state.
  const now = (state as { smartChangeState?: ChangeState }).smartChangeState;
  const fx = state['smartChange'] as SmartChangeFixture | undefined;
  if (!fx || !now?.confirmed) return undefined;
  const swaps: Record<string, Pick<Candidate, 'id' | 'name' | 'cover'>> = {};
  // Keys are planned toy ids and values the chosen candidates: `{ "5": 31 }` yields the id, name
  // and cover of candidate 31 under "5". A choice whose candidate is not in the fixture is left
  // out.
  for (const [toyId, newId] of Object.entries(now.replaced)) {
    const swap = fx.candidates.find((c) => c.id === newId);
    if (swap) swaps[toyId] = { id: swap.id, name: swap.name, cover: swap.cover };
  }
  // The box id goes along so the caller can tell which box the swaps belong to. A change confirmed
  // without replacements gives an empty `swaps`, not undefined.
  return { boxItemId: fx.boxItemId, swaps };
}
