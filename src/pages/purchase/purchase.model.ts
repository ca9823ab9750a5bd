import type { AnalyticsProperties } from '../../platform/analytics';

/** One membership card of the storefront's list, with the fields the page reads. */
export interface MembershipCard {
  id: number;
  typeIdentifier: string;
  boxCount: number;
  daysCount: number;
  monthlyPrice: number | string;
  originalPrice?: number | string;
  offsetPrice?: number | string;
}

/** The two box counts before the card list arrives. */
export const DEFAULT_BOX_COUNT = 24;

/** The card of a kind, or undefined when the list holds none. */
export function cardOfKind(
  cards: readonly MembershipCard[] | undefined,
  kind: string,
): MembershipCard | undefined {
  return cards?.find((card) => card.typeIdentifier === kind);
}

/** The largest box count of the list. */
export function maxBoxCountOf(cards: readonly MembershipCard[]): number {
  return cards.reduce((max, card) => Math.max(max, card.boxCount), 0);
}

/** The properties of "click_vip" for the card on show. */
export function clickVipProperties(card: MembershipCard): AnalyticsProperties {
  return {
    source_entrance: '服务购买',
    button_name: '立即购买',
    first_module: '服务购买',
    vip_type: card.typeIdentifier === 'year' ? '年卡' : '两年卡',
    vip_original_price: card.originalPrice ?? null,
    vip_current_price: card.offsetPrice ?? null,
  };
}
