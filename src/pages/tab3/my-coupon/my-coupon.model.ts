export interface WalletCoupon {
  type?: string;
  amount?: number | string;
  name?: string;
  description?: string;
  expiresText?: string;
}

export type WalletTab = 'active' | 'expired';

/** How a coupon row is drawn: its ticket picture, whether it shows its amount, and its button. */
export function couponRow(
  coupon: WalletCoupon,
  tab: WalletTab,
): { ticket: string; amount: boolean; use: boolean } {
  const kind =
    coupon.type === 'discount' || coupon.type === 'settlement' || coupon.type === 'toy_plus'
      ? coupon.type
      : 'book_plus';
  return {
    ticket: `/assets/mine/coupon-${kind}${tab === 'expired' ? '-grey' : ''}.svg`,
    amount: kind === 'discount',
    use: kind === 'discount' && tab === 'active',
  };
}

/** One tab's own list, paging and in-flight mark. */
export class WalletList {
  coupons: WalletCoupon[] = [];
  page = 1;
  readonly per = 10;
  hasMore = false;
  loading = false;
}
