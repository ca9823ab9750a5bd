import type { QueryParams } from '../../../services/api';

/** The priced preview of a toy order, as the server sent it. */
export interface ToyPrepay {
  commodity?: { id?: number; name?: string; image?: string; price?: number | string };
  subOrderId?: number;
  delivery?: { types?: { key?: string; label?: string }[] };
  address?: {
    id?: number;
    name?: string;
    mobile?: string;
    fullAddress?: string;
    isBlock?: boolean;
  } | null;
  addressId?: number;
  price?: { total?: number | string; delivery?: number | string };
  coupons?: { name?: string; amount?: number | string }[];
  validCoupons?: unknown[];
  validVouchers?: unknown[];
  points?: { desc?: string; pointCount?: number };
}

/** The choices of a toy checkout that go into its requests. */
export interface ToyChoices {
  toyId: number;
  subOrderId: number;
  selectDelivery: number;
  isDefault: boolean;
  addressId?: number | null;
  voucherIds: number[];
  couponId?: number | string | null;
  autoPickCoupon: boolean;
}

export const KEEP = 'keep';
export const LOGISTICS = 'logistics';
export const NO_ADDRESS = '请选择收获地址后再提交订单';

const hasCoupon = (id: number | string | null | undefined) =>
  id !== null && id !== undefined && id !== '';

/** The preview query: the delivery type by position (0 is "keep"), optional fields only when set. */
export function toyPrepayQuery(c: ToyChoices): QueryParams {
  return {
    toy_id: c.toyId,
    sub_order_id: c.subOrderId,
    delivery_type: c.selectDelivery === 0 ? KEEP : LOGISTICS,
    auto_pick_coupon: String(c.autoPickCoupon),
    use_point: String(c.isDefault),
    ...(c.addressId !== null && c.addressId !== undefined ? { address_id: c.addressId } : {}),
    ...(c.voucherIds.length ? { user_voucher_ids: c.voucherIds.join(',') } : {}),
    ...(hasCoupon(c.couponId) ? { user_coupon_id: c.couponId as number | string } : {}),
  };
}

/** The chosen delivery type's key, read from the preview at the chosen position. */
export function deliveryKey(preview: ToyPrepay | null, selectDelivery: number): string | undefined {
  return preview?.delivery?.types?.[selectDelivery]?.key;
}

/** The create body: the toy and box from the preview, the address only for courier delivery. */
export function toyCreateBody(preview: ToyPrepay, c: ToyChoices): Record<string, unknown> {
  const key = deliveryKey(preview, c.selectDelivery);
  return {
    toy_id: preview.commodity?.id,
    sub_order_id: preview.subOrderId,
    delivery_type: key,
    use_point: c.isDefault,
    pay_way: 'wx_pay_app',
    auto_pick_coupon: c.autoPickCoupon,
    ...(key !== KEEP ? { address_id: preview.addressId } : {}),
    ...(c.voucherIds.length ? { user_voucher_ids: [...c.voucherIds] } : {}),
    ...(hasCoupon(c.couponId) ? { user_coupon_id: c.couponId } : {}),
  };
}

/** The toy and box a coupon hand-over carries in its `params` text; null when it names none. */
export function toyOfParams(params: unknown): { toyId: number; subOrderId: number } | null {
  if (typeof params !== 'string') return null;
  try {
    const parsed = JSON.parse(params) as { toyId?: unknown; subOrderId?: unknown };
    const toyId = Number(parsed?.toyId);
    const subOrderId = Number(parsed?.subOrderId);
    return Number.isFinite(toyId) && Number.isFinite(subOrderId) ? { toyId, subOrderId } : null;
  } catch {
    return null;
  }
}

/** The freight line: blocked, a charge, or free. */
export function freightText(preview: ToyPrepay | null): string {
  if (preview?.address?.isBlock) return '暂时无法配送';
  const delivery = Number(preview?.price?.delivery);
  return delivery > 0 ? '￥' + preview?.price?.delivery : '免运费';
}
