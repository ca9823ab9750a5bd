// Confirming an arranged box for delivery: the prepare record of a box item, the sub-order it
// creates, and the satisfaction choice of the page that follows.
import { fail, nextId, ok, type RequestContext, type RouteTable } from '../core';
import type { ListedBoxesState } from './listed-boxes';
import type { EarlyBoxState } from './early-box';

/** What a create answers (state `deliveryCreateReply`). */
export type CreateReplyKind = 'teacher' | 'none' | 'stockout';

/**
 * Every field is optional, so a state without any of them still works: the handlers create the two
 * body logs on first push, and a lookup in absent prepare records finds nothing.
 */
export interface DeliveryState {
  /** Prepare records by box item id (fixture deliveryPrepares.json). */
  deliveryPrepares?: Record<string, unknown>;
  /**
   * Left unset, a create answers as 'teacher'.
   */
  deliveryCreateReply?: CreateReplyKind;
  /** When set, the request is refused with this message. */
  deliveryRefusal?: { prepare?: string; create?: string; like?: string };
  /** Every create body received, in order. */
  createdSubOrders?: Record<string, unknown>[];
  /** Every satisfaction body received, in order. */
  boxItemLikes?: Record<string, unknown>[];
}

const stateOf = (ctx: RequestContext) => ctx.state as DeliveryState & RequestContext['state'];
/**
 * A missing or primitive body becomes an empty object, so field reads give undefined instead of
 * throwing.
 */
const bodyOf = (ctx: RequestContext) =>
  (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;

/**
 * Shared by the three endpoints for refusals set in the state; the message tells them apart.
 */
const REFUSED = 42010;

/**
 * Every kind answers the same keys, because each branch spreads the base and overrides only what
 * differs. 'none' has no branch of its own and takes the last return.
 */
function createResult(ctx: RequestContext, kind: CreateReplyKind) {
  const base = {
    forecastSignAt: '2027年01月03日',
    isStockout: false,
    stockoutMessages: [],
    stockoutNote: '',
  };
  if (kind === 'teacher') {
    return {
      ...base,
      classTeacher: { nickname: '豆豆老师', qrcode: `${ctx.origin}/cdn/teacher-qrcode.svg` },
    };
  }
  if (kind === 'stockout') {
    return {
      ...base,
      classTeacher: null,
      isStockout: true,
      stockoutMessages: [
        '很抱歉，本期部分玩具暂时缺货',
        '我们已为您补货,到货后立即发出',
        '预计延迟3天发货',
      ],
      stockoutNote: '注：缺货玩具到货后将单独发出',
    };
  }
  return { ...base, classTeacher: null };
}

/**
 * The part of a prepare record that listing reads. Records are stored as unknown and cast to this
 * without a check, hence the optional fields and the defaults below.
 */
interface PreparedBox {
  box?: {
    title?: string;
    toyItems?: { toy?: { id?: number; name?: string; cover?: string; price?: number } }[];
  };
  bookDeliveryAt?: string;
}

/** The created box joins the baby's box list, first, waiting to ship. */
function listCreated(ctx: RequestContext, body: Record<string, unknown>): void {
  // Record keys are text, so a boxItemId of 7 and one of '7' both find the record '7'.
  const prepared = stateOf(ctx).deliveryPrepares?.[String(body['boxItemId'])] as
    PreparedBox | undefined;
  const babyId = Number(body['babyId']);
  const baby = ctx.user()?.babies.find((b) => b.id === babyId);
  // With no record or no such baby nothing is listed, yet the create still answers ok.
  if (!prepared || !baby) return;
  // One id serves both lists, so the listed box and the home's box can be matched.
  const id = nextId(ctx.state);
  const title = prepared.box?.title ?? '';
  const toyItems = prepared.box?.toyItems ?? [];
  const lists = ((ctx.state as ListedBoxesState).boxLists ??= {});
  (lists.subOrders ??= []).unshift({
    id,
    babyId,
    title,
    state: 'pending',
    stateText: '待发货',
    recentLogisitcRemark: '订单已提交，等待出库',
    bookDeliveryAt: prepared.bookDeliveryAt ?? '',
    bookReturnAt: '',
    bookDepponAt: '',
    isRated: false,
    isPurchase: false,
    isBookable: false,
    toys: toyItems.map(({ toy }) => ({
      id: toy?.id,
      name: toy?.name ?? '',
      cname: '',
      cover: toy?.cover ?? '',
      marketPrice: toy?.price,
      purchasePrice: toy?.price,
    })),
  });
  // It is the baby's current box from now on, as the home reads it.
  const boxes = ((ctx.state as EarlyBoxState).subOrders ??= []);
  // Clearing the flag before the push leaves the new box as this baby's only current one; other
  // babies' boxes keep theirs.
  for (const box of boxes) if (box.babyId === babyId) box.isCurrent = false;
  // The count is taken before the box is added: with two boxes already there for the baby, the
  // filter gives 2 and the new one gets currentCount 3.
  boxes.push({
    id,
    babyId,
    moonAge: Number(baby?.moonAge ?? 0),
    currentCount: boxes.filter((b) => b.babyId === babyId).length + 1,
    isCurrent: true,
    status: 1,
    state: { k: 'pending', v: '待发货' },
    statusDesc: '早教盒正在准备中，请耐心等待',
    statusTargetDesc: '',
    title,
    version: 'normal',
    usedDays: 0,
    usedDaysText: '',
    needEvaluate: false,
    evaluateId: 0,
    toyItems: toyItems.map(({ toy }) => ({
      toyItemId: nextId(ctx.state),
      toy: { ...toy },
      lesson: {},
      nlessons: [],
    })),
  });
}

export function registerDelivery(table: RouteTable): void {
  table.get('/v1/sub_orders/prepare', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    // Query values are text, so the numeric baby id is converted before comparing.
    if (!user.babies.some((b) => String(b.id) === ctx.query['babyId']))
      return fail(40016, '宝宝不存在');
    const refusal = stateOf(ctx).deliveryRefusal?.prepare;
    if (refusal) return fail(REFUSED, refusal);
    const record = stateOf(ctx).deliveryPrepares?.[ctx.query['boxItemId'] ?? ''];
    // The clone keeps later changes to the reply out of the stored record.
    return record ? ok(structuredClone(record)) : fail(40400, '早教盒不存在');
  });

  table.post('/v1/sub_orders/create', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const state = stateOf(ctx);
    const body = bodyOf(ctx);
    // Logged ahead of the refusal and address checks, so a rejected create can still be inspected.
    (state.createdSubOrders ??= []).push(body);
    if (state.deliveryRefusal?.create) return fail(REFUSED, state.deliveryRefusal.create);
    if (!body['deliveryAddressId']) return fail(40017, '请选择配送地址');
    // Runs only after both checks pass, so a rejected create leaves the box lists untouched.
    listCreated(ctx, body);
    return ok(createResult(ctx, state.deliveryCreateReply ?? 'teacher'));
  });

  table.post('/v5/orders/select_like', (ctx) => {
    if (!ctx.user()) return fail(40100, '请先登录');
    const state = stateOf(ctx);
    // As with create, the choice is kept even when the reply is a refusal.
    (state.boxItemLikes ??= []).push(bodyOf(ctx));
    if (state.deliveryRefusal?.like) return fail(REFUSED, state.deliveryRefusal.like);
    return ok(null);
  });
}
