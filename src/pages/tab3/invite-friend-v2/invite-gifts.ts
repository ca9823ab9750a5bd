/** One point-mall gift as the referral replies carry it; `id` 0 marks a filler cell. */
export interface PointMallItem {
  id: number;
  name: string;
  cover: string;
  points?: number;
  type: string;
}

/** The v2 referral's gift lists. */
export interface InviteGiftLists {
  expCardItems?: PointMallItem[];
  yearCardItems?: PointMallItem[];
  otherItems?: PointMallItem[];
}

export const GIFT_SECTIONS = [
  { key: 'expCardItems', title: '每推荐一位体验卡可兑换', coverOnly: true },
  { key: 'yearCardItems', title: '每推荐一位年卡可兑换', coverOnly: false },
  { key: 'otherItems', title: '更多Zabo子兑换', coverOnly: false },
] as const;

const filler = (): PointMallItem => ({ id: 0, name: '', cover: '', type: '' });

/** Fills a gift list up to whole rows of three with empty cells; other lists stay as they are. */
export function appendAdapterData(
  list: PointMallItem[] | null | undefined,
): PointMallItem[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const rest = list.length % 3;
  return rest === 0 ? list : [...list, ...Array.from({ length: 3 - rest }, filler)];
}

/** The type the goods detail is opened with: a coupon, or any other gift as goods. */
export function goodsDetailType(type: unknown): 'coupon' | 'item' {
  return type === 'coupon' ? 'coupon' : 'item';
}
