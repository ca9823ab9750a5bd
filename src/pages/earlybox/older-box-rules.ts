import { isRecord, type PageMeta } from '../../services/api-response';
import type { SubOrder } from '../../services/box.model';

export type OlderSegment = 'recent' | 'all';

/** The segment a route names; anything else opens the newest boxes. */
export function segmentOf(value: string | null | undefined): OlderSegment {
  return value === 'all' ? 'all' : 'recent';
}

export interface OlderCardRows {
  suggestedReturn: boolean;
  bookedReturn: boolean;
  /** "重新预约" can be pressed. */
  rebookable: boolean;
  rated: boolean;
  cancel: boolean;
}

export function olderCardRows(box: SubOrder): OlderCardRows {
  const state = box.state ?? '';
  return {
    suggestedReturn: state === 'signed' || state === 'pending_return',
    bookedReturn: state === 'book_return' || state === 'returning',
    rebookable: !!box.isBookable,
    rated: !!box.isRated,
    cancel: state === 'pending' && !box.isPurchase,
  };
}

const YUAN = new Intl.NumberFormat('zh-CN', {
  style: 'currency',
  currency: 'CNY',
  currencyDisplay: 'narrowSymbol',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "原价" as "￥1,299.00"; what is not a number is shown as it came. */
export function marketPriceText(price: unknown): string {
  const value = typeof price === 'string' && price.trim() ? Number(price) : price;
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(price ?? '');
  return YUAN.format(value).replace('¥', '￥');
}

/**
 * Whether the paging footer has reached the end: nothing listed, every box of `totalCount`
 * listed, or a reply without paging information.
 */
export function isListEnd(length: number, meta: PageMeta | null | undefined): boolean {
  if (length === 0 || !isRecord(meta) || Object.keys(meta).length === 0) return true;
  return length === Number(meta.totalCount);
}
