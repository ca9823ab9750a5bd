/** A membership-card order as the lists show it. */
export interface CardOrder {
  id?: number;
  createdAt?: string;
  state?: string;
  stateText?: string;
  cover?: string;
  name?: string;
  price?: number | string;
  isRedeem?: boolean;
  redeemText?: string;
  amountText?: string;
  actualAmount?: number | string;
  showContract?: boolean;
  contractSn?: string;
  contractUrl?: string;
}

export interface GoodsOrderItem {
  cover?: string;
  name?: string;
  quantity?: number;
  price?: number | string;
  lessonId?: number | null;
  lessonChapterItemsCount?: number | null;
}

export interface GoodsOrder {
  id?: number;
  createdAt?: string;
  state?: string;
  stateText?: string;
  items?: GoodsOrderItem[];
  isRedeem?: boolean;
  redeemText?: string;
  amountText?: string;
  actualAmount?: number | string;
}

export type OrderSegment = 'card' | 'goods';

/** The segment an address names; anything but "goods" is the card segment. */
export function segmentOf(flag: string | null | undefined): OrderSegment {
  return flag === 'goods' ? 'goods' : 'card';
}

/** The contract button needs the flag, the number and the picture address. */
export function hasContract(order: CardOrder): boolean {
  return !!(order.showContract && order.contractSn && order.contractUrl);
}

export const LESSON_GONE = '该学具课程已下架!';

/** Where the lesson of a goods item opens; null when the item has none. */
export function lessonTarget(
  item: GoodsOrderItem | null | undefined,
): { path: string; queryParams: Record<string, unknown> } | null {
  const lessonId = item?.lessonId;
  if (lessonId === null || lessonId === undefined || (lessonId as unknown) === '') return null;
  if (!item?.lessonChapterItemsCount || item.lessonChapterItemsCount < 1) {
    return { path: '/lesson-tab/lesson/detail', queryParams: { lessonId } };
  }
  return {
    path: '/lesson-tab/lesson/detail-fullscreen',
    queryParams: { lessonId, lessonIds: String(lessonId), lessonChapterId: -1 },
  };
}
