// The renewal cards as the renewal page shows them.

export interface RenewCard {
  id?: number;
  name?: string;
  price?: number;
  originalPrice?: number;
  desc?: string;
  diamondReward?: {
    amount?: number;
    rule?: { diamond_category?: string; diamond_num?: number }[];
  };
}

/** The list price less the renewal price, reckoned in whole cents so 99.9 − 89.9 is 10. */
export function savingOf(card: RenewCard): number {
  const cents = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
  return (cents(card.originalPrice) - cents(card.price)) / 100;
}

/** The card's diamond gifts; none when it has no rule entries. */
export function giftsOf(card: RenewCard | undefined) {
  const rule = card?.diamondReward?.rule;
  return Array.isArray(rule) ? rule : [];
}
