import { isRecord, recordsOf } from '../../services/api-response';
import type { SlidesOptions } from '../slides/slides-options';

/** A learning item of a planned box, with the fields either plan page draws. */
export interface PlanToyItem {
  id: number;
  toy?: { id?: number; cover?: string; name?: string };
  boardName?: string;
  /** 1, 0 or -1 chooses a score badge; 2 means none. */
  talentTagScoreType?: number;
  talentTagName?: string;
  lessonTypeName?: string;
  lessonName?: string;
  lessonsCount?: number;
  talentTags?: { inverse_icon?: string; name?: string }[];
}

export interface BoxPlan {
  boxId: number;
  toyList: PlanToyItem[];
  /** Toys or picture books may be added with vouchers: "下一步" asks first. */
  modalAble: boolean;
  hasSettlement: boolean;
}

/** The plan of an arrangement reply's data, or undefined when it holds none. */
export function boxPlanOf(data: unknown): BoxPlan | undefined {
  if (!isRecord(data) || data['id'] == null || data['id'] === '') return undefined;
  const addable = (field: string) => {
    const plus = data[field];
    return isRecord(plus) && plus['isAddable'] === true;
  };
  return {
    boxId: Number(data['id']),
    toyList: recordsOf<PlanToyItem>(data['toyItems']),
    modalAble: addable('bookPlus') || addable('toyPlus'),
    hasSettlement: data['hasSettlement'] === true,
  };
}

/** The number of lessons a card counts: one when the item names none. */
export function lessonsOf(item: PlanToyItem): number {
  const count = Number(item.lessonsCount);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

/** The slider index the plan pages follow: cards past the seventh keep the last highlight. */
export function followedIndex(index: number): number | undefined {
  return Number.isInteger(index) && index >= 0 && index <= 6 ? index : undefined;
}

/** The matrix parameters of a card's link to the toy's detail, without a purchase. */
export function detailParams(item: PlanToyItem): Record<string, unknown> {
  return { toyId: item.toy?.id, subOrderId: item.id, canBuy: false };
}

/** The cards of the coverflow plans: centred, as many as fit, no loop. */
export const PLAN_SLIDER: SlidesOptions = {
  initialSlide: 0,
  slidesPerView: 'auto',
  loop: false,
  centeredSlides: true,
  normalizeSlideIndex: false,
  spaceBetween: 0,
  coverflow: {},
};
