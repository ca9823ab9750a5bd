import { recordsOf } from '../../../services/api-response';

/** One assessed item of a toy, as the list shows it. */
export interface SettlementDetail {
  partImage?: string;
  partName?: string;
  state?: string;
  kindText?: string;
}

/** A damage and loss assessment in the list form. */
export interface SettlementListItem {
  id: number;
  /** "confirmed" while it waits for the parent. */
  state?: string;
  stateText?: string;
  money?: number | string;
  createdAt?: string;
  toy?: {
    cover?: string;
    name?: string;
    marketPrice?: number | string;
    purchasePrice?: number | string;
  };
  details?: SettlementDetail[];
  images?: string[];
}

/** A lost part of the detail form, with the parent's tick kept beside it on the page. */
export interface LostPart {
  id: number;
  partImage?: string;
  partName?: string;
  state?: string;
  checked?: boolean;
}

export interface ReturnAddress {
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  mobile?: string;
  name?: string;
}

/** An assessment in the detail form that the confirmation page loads. */
export interface SettlementItem {
  id?: number;
  toy?: { cover?: string; name?: string };
  loseDetails?: LostPart[];
  money?: number | string;
  canCoupon?: boolean;
  couponText?: string;
  couponsCount?: number;
  avlPointsPrice?: number | string;
  avlPoints?: number;
  address?: ReturnAddress;
}

/** How found parts go back. */
export type SendBack = 'next_box' | 'self_send';

/** The choices every prepare and create request carries, read at the moment of sending. */
export interface PayChoices {
  way: 'point' | 'money';
  returnedList: number[];
  couponDeduction: boolean;
}

export function payChoices(
  item: SettlementItem | undefined,
  usePoint: boolean,
  useCoupon: boolean,
): PayChoices {
  return {
    way: usePoint ? 'point' : 'money',
    returnedList: (item?.loseDetails ?? []).filter((p) => p.checked === true).map((p) => p.id),
    couponDeduction: useCoupon === true,
  };
}

/** The return address as the parent pastes it: the six fields, one space apart. */
export function returnAddressText(address: ReturnAddress | undefined): string {
  const a = address ?? {};
  return [a.province, a.city, a.district, a.address, a.mobile, a.name]
    .map((part) => String(part ?? ''))
    .join(' ');
}

/** A list-form record with its lists always lists, whatever the reply carried. */
export function listItemOf(record: SettlementListItem): SettlementListItem {
  return {
    ...record,
    details: recordsOf<SettlementDetail>(record.details),
    images: Array.isArray(record.images) ? record.images.filter((i) => typeof i === 'string') : [],
  };
}

/** The detail form with its lost parts always a list. */
export function settlementItemOf(data: Record<string, unknown>): SettlementItem {
  return { ...data, loseDetails: recordsOf<LostPart>(data['loseDetails']) } as SettlementItem;
}
