import { recordsOf } from '../../services/api-response';
import type { BoxToy, SubOrder } from '../../services/box.model';

/** Which rows and buttons a box card draws. */
export interface CardRows {
  /** "建议归还日期：" with "预约归还". */
  suggestedReturn: boolean;
  /** "预约归还日期：" with "重新预约". */
  bookedReturn: boolean;
  /** "计划发货时间：" (v9 forms). */
  plannedDelivery: boolean;
  /** "计划归还时间：" (v9 forms). */
  plannedReturn: boolean;
  /** "已评价" in place of the rating button. */
  rated: boolean;
  cancel: boolean;
  parts: boolean;
}

/**
 * The card forms: the standard card of the box list, the v9 card of the box list (no cancel, no
 * parts list), and the one card of the v1 list (the v9 card with cancel or parts list).
 */
export type CardForm = 'standard' | 'v9' | 'v1';

const SUGGESTED_RETURN = new Set(['signed', 'pending_return']);
const BOOKED_RETURN = new Set(['book_return', 'returning']);

export function cardRows(box: SubOrder, form: CardForm): CardRows {
  const state = box.state ?? '';
  const cancellable = state === 'pending' && !box.isPurchase;
  const standard = form === 'standard';
  const v9 = !standard;
  return {
    suggestedReturn: standard && SUGGESTED_RETURN.has(state),
    bookedReturn: standard && BOOKED_RETURN.has(state),
    plannedDelivery: v9 && !!box.bookDeliveryAt,
    plannedReturn: v9 && !!box.bookReturnAt,
    rated: !!box.isRated,
    cancel: form !== 'v9' && cancellable,
    parts: form !== 'v9' && !cancellable,
  };
}

/** A box that has not reached the parent yet cannot be rated. */
export function canRate(box: SubOrder): boolean {
  return box.state !== 'pending' && box.state !== 'delivering';
}

/** The card's toys; only records count. */
export function toysOf(box: SubOrder): BoxToy[] {
  return recordsOf<BoxToy>(box.toys);
}

/** How many toy rows a collapsed card shows. */
export const COLLAPSED_TOYS = 2;

/** "展开剩余" + n + "件学具": how many toys a collapsed card hides (never below 0). */
export function hiddenToyCount(box: SubOrder): number {
  return Math.max(0, toysOf(box).length - COLLAPSED_TOYS);
}

/**
 * Whether the previous-box prompt opens: the first box names a previous box other than the one
 * stored (nothing stored counts as 0; "12" and 12 are the same box).
 */
export function isNewPreviousBox(stored: unknown, previous: unknown): boolean {
  const value = Number(previous);
  if (!previous || !Number.isFinite(value) || value === 0) return false;
  return Number(stored ?? 0) !== value;
}
