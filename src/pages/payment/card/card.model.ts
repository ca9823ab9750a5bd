import type { Extra } from '../../../services/payment.model';

/** The baby, address and single coupon of a checkout, with the fields it reads. */
export interface CheckoutBaby {
  id?: number;
  name?: string;
  moonAge?: number;
}
export interface CheckoutAddress {
  id?: number;
  address?: string;
  name?: string;
  province?: string;
  city?: string;
  district?: string;
}
export interface CheckoutCoupon {
  id?: number;
  name?: string;
  amount?: number | string;
}

/** The priced preview of a card order, as the server sent it. */
export interface CardPrepay {
  commodity?: {
    name?: string;
    price?: number;
    gifts?: { image?: string; name?: string; count?: number }[];
  };
  price?: { total?: number | string; delivery?: number | string; payable?: boolean };
  coupons?: { id?: number; name?: string }[];
  validCoupons?: unknown[];
  validVouchers?: unknown[];
  address?: CheckoutAddress | null;
}

/** The oldest moon age a card is sold for without a word to the customer service. */
export const MAX_MOON_AGE = 48;

export const NO_BABY = '您还未选中一个宝宝';
export const NO_ADDRESS = '请选择一个地址';
export const NOT_AGREED = '请阅读并同意《Kelvo用户协议》';
export const TOO_OLD = '您的宝宝已超过4岁，如需定制盒子，建议直接联系客服哦!';

/**
 * The pay checks in order: the alert of the first that fails, "" for a silent stop (an order
 * that cannot be paid), or null when every check passes.
 */
export function payCheck(
  baby: CheckoutBaby,
  address: CheckoutAddress,
  agree: boolean,
  preview: CardPrepay | null | undefined,
): string | null {
  if (!baby.id) return NO_BABY;
  if (!address.id) return NO_ADDRESS;
  if (!agree) return NOT_AGREED;
  if (preview?.price?.payable !== true) return '';
  if ((baby.moonAge ?? 0) > MAX_MOON_AGE) return TOO_OLD;
  return null;
}

/** The page's own part of the create body; empty values are left out by the service. */
export function createExtra(
  preview: CardPrepay | null | undefined,
  baby: CheckoutBaby,
  address: CheckoutAddress,
  coupon: CheckoutCoupon,
): Extra {
  return {
    total: preview?.price?.total,
    babyId: baby.id,
    addressId: address.id,
    userCouponId: coupon.id,
  };
}

/** The properties of "confirm_pay_vip". */
export function confirmPayProperties(
  payWay: string,
  preview: CardPrepay | null | undefined,
  baby: CheckoutBaby,
  address: CheckoutAddress,
  coupon: CheckoutCoupon,
): Record<string, unknown> {
  return {
    coupon_applied: coupon.name ?? '',
    child_nickname: baby.name,
    payment_method: payWay,
    ...(coupon.amount !== undefined ? { coupon_value: coupon.amount } : {}),
    final_price: preview?.price?.total,
    receiver_name: address.name,
    receiver_province: address.province,
    receiver_city: address.city,
    receiver_area: address.district,
    receiver_address: address.address,
  };
}

/** What a picker handed back in the navigation state, in the order it is applied. */
export interface PickerResult {
  allCoupon?: { voucherIds?: number[]; discountId?: number | string | null };
  address?: CheckoutAddress;
  baby?: CheckoutBaby;
  coupon?: CheckoutCoupon;
}

/** The matrix parameters of the payment-result poller after a card payment. */
export function pollerParams(
  cardId: string,
  iceBreakingLevel: string | null,
  prepayId: string,
  orderId: unknown,
): Record<string, unknown> {
  const backward =
    '/payment/card/' +
    cardId +
    (iceBreakingLevel ? '?ice_breaking_level=' + encodeURIComponent(iceBreakingLevel) : '');
  return { backward, forward: '/payment/success', prepayId, timeout: 30, orderId };
}
