import type { AddressData } from '../../../services/address.model';
import { getMeta, type PageMeta } from '../../../services/api-response';

/** One good of the points mall. */
export interface PointMallItem {
  id?: number;
  type?: string;
  cover?: string;
  name?: string;
  points?: number;
  photos?: { image?: string }[];
  details?: { image?: string }[];
  totalUserPoints?: number;
}

/** The mall's reply: banners, one page of goods and the goods' paging. */
export interface PointMall {
  banners?: { image?: string; url?: string; title?: string }[];
  items: PointMallItem[];
  itemsMeta?: PageMeta;
}

/** A region part of the preview's short address form. */
export interface NamedPart {
  id?: number;
  name?: string;
}

/** The address the redemption preview carries, in its short form. */
export interface PrepareAddress {
  id?: number;
  name?: string;
  mobile?: string;
  province?: NamedPart;
  city?: NamedPart;
  district?: NamedPart;
  address?: string;
}

/** The redemption preview. */
export interface PointRedeemPrepare {
  item?: PointMallItem;
  totalPoints?: number;
  address?: PrepareAddress | null;
}

export const POINT_MALL_PATH = '/mine/point/mall';

/** More goods exist while the first page's `totalPage` exceeds the page just loaded. */
export function mallHasMore(itemsMeta: PageMeta | null | undefined, page: number): boolean {
  return getMeta(itemsMeta, 'totalPage') > page;
}

/** The detail's footer: redeem when the balance covers the price, else earn more. */
export function goodsFooter(goods: PointMallItem | null | undefined): 'redeem' | 'earn' {
  const balance = goods?.totalUserPoints;
  const price = goods?.points;
  if (typeof balance !== 'number' || typeof price !== 'number') return 'earn';
  return balance >= price ? 'redeem' : 'earn';
}

/** An address-book entry in the preview's short form, over the address shown so far. */
export function prepareAddressOf(
  shown: PrepareAddress | null | undefined,
  chosen: AddressData,
): PrepareAddress {
  const base: PrepareAddress = shown ?? { province: {}, city: {}, district: {} };
  return {
    ...base,
    id: chosen.id,
    name: chosen.name,
    mobile: chosen.phone,
    province: { id: chosen.provinceId, name: chosen.province },
    city: { id: chosen.cityId, name: chosen.city },
    district: { id: chosen.districtId, name: chosen.district },
    address: chosen.address,
  };
}

/** A ledger change: a spend as it comes, anything else with "+"; gains in the accent colour. */
export function pointChange(value: unknown): { text: string; gain: boolean } {
  const n = Number(value);
  return n < 0 ? { text: String(value), gain: false } : { text: `+${value ?? 0}`, gain: true };
}

/** The mall's click events share their subject. */
export function mallClick(firstModule: string, buttonName: string) {
  return { tab_subject: '我的', first_module: firstModule, button_name: buttonName };
}
