/** A voucher or coupon as a checkout hands it to the picker. */
export interface PickerCoupon {
  id?: number;
  amount?: number | string;
  name?: string;
  description?: string;
  expires_text?: string;
  isSelected?: boolean;
}

/** A voucher entry of the picker, with a selection of its own. */
export interface VoucherEntry extends PickerCoupon {
  selected: boolean;
}

export const CAP_REACHED = '当前已达最大优惠，无法选择。';

/** Amounts are yuan with at most two decimals; sums are taken in fen so 0.1 + 0.2 is 0.3. */
export function fen(amount: unknown): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The list a hand-over key held, or none when it holds no list. */
export function couponList(value: unknown): PickerCoupon[] {
  return Array.isArray(value)
    ? value.filter((c): c is PickerCoupon => typeof c === 'object' && c !== null)
    : [];
}

/** The picker's choice: the vouchers, at most one coupon, their count and sum in fen. */
export class CouponChoice {
  readonly vouchers: VoucherEntry[];
  readonly coupons: PickerCoupon[];
  discountIndex: number | null;
  readonly capFen: number;

  constructor(vouchers: PickerCoupon[], coupons: PickerCoupon[], cap: unknown) {
    this.vouchers = vouchers.map((v) => ({ ...v, selected: !!v.isSelected }));
    this.coupons = coupons;
    const first = coupons.findIndex((c) => !!c.isSelected);
    this.discountIndex = first >= 0 ? first : null;
    this.capFen = fen(cap);
  }

  get selectNum(): number {
    return this.vouchers.filter((v) => v.selected).length + (this.discountIndex === null ? 0 : 1);
  }

  get selectFen(): number {
    const vouchers = this.vouchers.filter((v) => v.selected).reduce((s, v) => s + fen(v.amount), 0);
    return (
      vouchers + (this.discountIndex === null ? 0 : fen(this.coupons[this.discountIndex]?.amount))
    );
  }

  /** The sum as a plain number of yuan, without fixed decimals. */
  get selectPrice(): number {
    return this.selectFen / 100;
  }

  /** Toggles a voucher; false when selecting it would pass the cap. Deselecting always works. */
  selectVoucher(index: number): boolean {
    const voucher = this.vouchers[index];
    if (!voucher) return true;
    if (!voucher.selected && this.selectFen + fen(voucher.amount) > this.capFen) return false;
    voucher.selected = !voucher.selected;
    return true;
  }

  /** Chooses or clears a coupon; false when the swap would pass the cap. Clearing always works. */
  selectDiscount(index: number): boolean {
    if (index === this.discountIndex) {
      this.discountIndex = null;
      return true;
    }
    const tapped = this.coupons[index];
    if (!tapped) return true;
    const chosen = this.discountIndex === null ? 0 : fen(this.coupons[this.discountIndex]?.amount);
    if (this.selectFen - chosen + fen(tapped.amount) > this.capFen) return false;
    this.discountIndex = index;
    return true;
  }

  /** The navigation state `allCoupon`: voucher ids in list order, the coupon id or "". */
  allCoupon(params: string | null): Record<string, unknown> {
    const coupon = this.discountIndex === null ? undefined : this.coupons[this.discountIndex];
    return {
      voucherIds: this.vouchers.filter((v) => v.selected).map((v) => v.id),
      discountId: coupon?.id ?? '',
      ...(params !== null ? { params } : {}),
    };
  }
}
