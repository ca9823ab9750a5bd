import { pointsYuanText } from '../../../../services/currency';
import type { AddressData } from '../../../../services/address.model';
import type { Carrier } from '../../../../services/shared.model';

export type DeliveryType = 'keep' | 'logistics';

/** The toy prepare's record, as the order page reads it. */
export interface ToyPrepay {
  commodity?: { id?: number; name?: string; image?: string; price?: number | string };
  delivery?: { carriers?: Carrier[] };
  price?: { total?: number | string };
}

export const NO_ADDRESS = '请选择收获地址后再提交订单';

/**
 * The create body after `payWay`, in its order; with "logistics" the address and courier follow,
 * or the text of the alert when no address is chosen.
 */
export function purchaseBody(
  toyId: number,
  subOrderId: number,
  deliveryType: DeliveryType,
  usePoint: boolean,
  address: AddressData | undefined,
  carray: Carrier | undefined,
): Record<string, unknown> | typeof NO_ADDRESS {
  const body: Record<string, unknown> = { toyId, subOrderId, deliveryType, usePoint };
  if (deliveryType !== 'logistics') return body;
  if (!address) return NO_ADDRESS;
  return { ...body, addressId: address.id, carrier: carray?.code };
}

/** The address line: the place run together, then phone and name, each followed by a gap. */
export function addressLine(address: AddressData | undefined): string {
  if (!address) return '';
  const place = [address.province, address.city, address.district, address.address]
    .map((p) => p ?? '')
    .join('');
  return ` ${place}\u00a0 ${address.phone ?? ''}\u00a0 ${address.name ?? ''}\u00a0 `;
}

/** "使用250Zabo子抵扣2.50元"; without a usable ratio the yuan value is left out. */
export function pointsRowText(totalPoints: unknown, deductionRatio: unknown): string {
  const yuan = pointsYuanText(totalPoints, deductionRatio);
  return `使用${String(totalPoints ?? 0)}Zabo子抵扣${yuan ? `${yuan}元` : ''}`;
}
