import { AddableToysQuery, type ExchangeToyFields } from './shared.model';

/** An add allowance of a proposed box; the counts may come as text. */
export interface AddAllowance {
  addableCount?: number | string;
  couponsCount?: number | string;
  isAddable?: boolean;
}

/** A toy or book of a proposed box (free choice or added with a coupon). */
export type PlanToy = ExchangeToyFields;

export interface PlanLesson {
  lessonType?: string;
  toy?: { id?: number; name?: string; cover?: string };
  weeklyLessons?: { position?: number; name?: string }[];
}

/** The box being arranged before it ships, as the v1 plan carries it. */
export interface BoxItem {
  id: number;
  title?: string;
  boxItemTitle?: string;
  lessons?: PlanLesson[];
  otherToys?: PlanToy[];
  addedToys?: PlanToy[];
  bookPlus?: AddAllowance;
  toyPlus?: AddAllowance;
  isWithDodged?: boolean;
  boxTalentTags?: string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  toyItems?: any[];
}

export type AddKind = 'book' | 'toy';

const TIPS: Record<AddKind, { full: string; noCoupon: string }> = {
  book: { full: '最多添加3个绘本', noCoupon: '你没有可用绘本券哦~' },
  toy: { full: '最多添加1个玩具', noCoupon: '你没有可用玩具券哦~' },
};

/** A whole number from a count that may come as text; anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What an add entry does: the tip to show when the box takes no more of that kind, else the
 * add page's query (the allowance as the server sent it).
 */
export function addStep(
  boxItemId: number,
  kind: AddKind,
  plus: AddAllowance | null | undefined,
  per: number,
): { tip: string } | { query: AddableToysQuery } {
  if (countOf(plus?.addableCount) === 0) {
    const tips = TIPS[kind];
    return { tip: countOf(plus?.couponsCount) > 0 ? tips.full : tips.noCoupon };
  }
  const addable = plus?.addableCount as number;
  return { query: new AddableToysQuery(boxItemId, kind, addable, 1, per) };
}

/** "第03周", "第12周": the week number in two digits at least. */
export function weekLabel(position: unknown): string {
  return `第${String(position ?? '').padStart(2, '0')}周`;
}

/** The matrix parameters of a record, as the router takes them (no unset values). */
export function matrixOf(record: object): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) params[key] = value as string | number | boolean;
  }
  return params;
}
