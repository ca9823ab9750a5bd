// Tracking, returns and parts of delivered boxes: both directions of a sub-order's shipment, a
// prize parcel, the boxes due back with their pickup booking, and the parts of boxes and toys.
import { fail, ok, paged, type RequestContext, type RouteTable } from '../core';
import { updateListedSubOrder } from './listed-boxes';

/**
 * A box of the fixture. The index signature lets further fields such as `title` and `carrier`
 * travel with it, so those are read with brackets and need converting before use.
 */
export interface ReturnableBox {
  id: number;
  babyId: number;
  state: string;
  bookDepponAt?: string;
  isBookable?: boolean;
  [key: string]: unknown;
}

/** Fixture returns.json. */
export interface ReturnsFixture {
  /**
   * Booking writes to these records in place, so the same array serves as the fixture and as the
   * memory of what has been booked.
   */
  returnableBoxes: ReturnableBox[];
  /**
   * Shipment records by sub-order id; the keys are strings, as the query delivers them.
   */
  logistics: Record<string, unknown[]>;
  logisticParcels: Record<string, unknown>;
  bookReturnPrepare: Record<string, unknown>;
  boxParts: Record<string, unknown[]>;
  toyParts: Record<string, unknown>;
}

/**
 * The switches and records a test can set or read on the shared state. All are optional, and the
 * routes supply the defaults.
 */
export interface ReturnsState {
  returns?: ReturnsFixture;
  /** When set, the request is refused with this message. */
  returnsRefusal?: { prepare?: string; book?: string };
  /** Boxes the baby still has after a booking (absent: 2). */
  returnsBoxesLeft?: number;
  /**
   * Absent counts as true.
   */
  returnsNeedArrange?: boolean;
  /** Every booking body received, in order. */
  bookedReturns?: Record<string, unknown>[];
}

const REFUSED = 42030;
const CARRIER_NAMES: Record<string, string> = { deppon: '德邦快递', shunfeng: '顺丰速运' };

/**
 * Only a cast: the result is the shared state itself, so what a route writes to it is seen by
 * later requests.
 */
const stateOf = (ctx: RequestContext) => ctx.state as ReturnsState & RequestContext['state'];
/**
 * The fallback is built anew on each call and is not stored. Without a fixture every lookup simply
 * misses, which gives empty lists or a "not found" answer.
 */
const fixture = (ctx: RequestContext): ReturnsFixture =>
  stateOf(ctx).returns ?? {
    returnableBoxes: [],
    logistics: {},
    logisticParcels: {},
    bookReturnPrepare: {},
    boxParts: {},
    toyParts: {},
  };

/** A copy with picture addresses on this backend's own host. */
function hosted<T>(ctx: RequestContext, value: T): T {
  // Going through JSON replaces the placeholder at any depth and gives a detached copy, so the
  // fixture keeps `{origin}` for the next request.
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', ctx.origin)) as T;
}

/** The boxes that can be sent back ("/v1/sub_orders/list" with `state` "returnable"). */
export function returnableList(ctx: RequestContext) {
  if (!ctx.user()) return fail(40100, '请先登录');
  // A missing `babyId` becomes NaN, which equals no id, so the list comes back empty instead of
  // failing.
  const babyId = Number(ctx.query['babyId']);
  const boxes = fixture(ctx).returnableBoxes.filter((b) => b.babyId === babyId);
  return hosted(ctx, paged(boxes, ctx.query));
}

export function registerReturns(table: RouteTable): void {
  table.get('/v1/sub_orders/logistics', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    // An unknown or missing sub-order answers an empty list, whereas the single parcel below
    // answers 40400.
    return ok(structuredClone(fixture(ctx).logistics[ctx.query['subOrderId'] ?? ''] ?? []));
  });

  table.get('/v3/logistics/show', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const parcel = fixture(ctx).logisticParcels[ctx.query['logistic_id'] ?? ''];
    return parcel ? ok(structuredClone(parcel)) : fail(40400, '物流信息不存在');
  });

  table.get('/v1/sub_orders/book_return_prepare', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const refusal = stateOf(ctx).returnsRefusal?.prepare;
    if (refusal) return fail(REFUSED, refusal);
    // The query holds text, so the numeric id is turned into a string for the comparison.
    const box = fixture(ctx).returnableBoxes.find((b) => String(b.id) === ctx.query['subOrderId']);
    if (!box) return fail(40400, '早教盒不存在');
    const record = structuredClone(fixture(ctx).bookReturnPrepare);
    // `boxTitle` comes after the spread so that the title of the box asked for wins over one in
    // the shared record.
    return ok({ ...record, boxTitle: box['title'] });
  });

  table.post('/v1/sub_orders/book_return', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const state = stateOf(ctx);
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // Stored before the refusal and the box lookup, so a booking that fails is recorded too.
    (state.bookedReturns ??= []).push(body);
    if (state.returnsRefusal?.book) return fail(REFUSED, state.returnsRefusal.book);
    // Strict comparison with the JSON body: the number 12 finds box 12, the string "12" does not.
    const box = fixture(ctx).returnableBoxes.find((b) => b.id === body['subOrderId']);
    if (!box) return fail(40400, '早教盒不存在');
    // Changes the fixture's own box, which is what `book_return_success` checks later. The box
    // also stays in the returnable list, since that filters by baby alone.
    box.state = 'book_return';
    box.bookDepponAt = String(body['bookDepponAt'] ?? '');
    box.isBookable = true;
    box['carrier'] = String(body['carrier'] ?? '');
    // Passes the booking on to the listed sub-order as well, so that both views of the box tell
    // the same state.
    updateListedSubOrder(ctx.state, box.id, {
      state: 'book_return',
      stateText: '已预约归还',
      bookDepponAt: box.bookDepponAt,
      isBookable: true,
    });
    return ok(null);
  });

  table.get('/v1/sub_orders/book_return_success', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const state = stateOf(ctx);
    const box = fixture(ctx).returnableBoxes.find((b) => String(b.id) === ctx.query['subOrderId']);
    // Success can only be shown for a box in state `book_return`; one that exists but is not
    // booked gets the same answer as an unknown one.
    if (!box || box.state !== 'book_return') return fail(40400, '没有找到预约记录');
    // A carrier without an entry in the name table falls back to the default name. The `??` keeps
    // a set 0 boxes left or a set `false`, where `||` would replace them.
    return ok({
      bookDepponAt: box.bookDepponAt,
      carrier: CARRIER_NAMES[String(box['carrier'])] ?? '德邦快递',
      babyLeftBoxes: state.returnsBoxesLeft ?? 2,
      isNeedArrange: state.returnsNeedArrange ?? true,
    });
  });

  table.get('/v1/sub_orders/parts', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const parts = fixture(ctx).boxParts[ctx.query['subOrderId'] ?? ''];
    return parts ? ok(hosted(ctx, parts)) : fail(40400, '暂无该盒子的零件清单');
  });

  table.get('/v8/parts_infos', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const info = fixture(ctx).toyParts[ctx.query['toy_id'] ?? ''];
    return info ? ok(hosted(ctx, info)) : fail(40400, '玩具不存在');
  });
}
