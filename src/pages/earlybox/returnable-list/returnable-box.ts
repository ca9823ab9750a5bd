import { getMeta, type PageMeta } from '../../../services/api-response';

/** What the returnable list reads of a sub-order. */
export interface ReturnableBox {
  id: number;
  title?: string;
  toys?: { cover?: string; name?: string }[];
  /** "pending_return": due back; "book_return": pickup booked. */
  state?: string;
  bookReturnAt?: string;
  bookDepponAt?: string;
  isBookable?: boolean;
}

export type ReturnFooter = 'pending' | 'booked' | 'none';

/** The footer a card shows for its box's state. */
export function footerOf(box: Pick<ReturnableBox, 'state'>): ReturnFooter {
  if (box.state === 'pending_return') return 'pending';
  if (box.state === 'book_return') return 'booked';
  return 'none';
}

/** Whether the card's button starts a booking: always when due, when booked only if allowed. */
export function canBook(box: ReturnableBox): boolean {
  const footer = footerOf(box);
  return footer === 'pending' || (footer === 'booked' && box.isBookable === true);
}

/**
 * Whether the end-of-list loader has nothing more to fetch: an empty list, a list that holds
 * every box the server counts, or a meta without any field.
 */
export function listEnded(length: number, meta: PageMeta | null | undefined): boolean {
  if (!length) return true;
  if (!meta || !Object.keys(meta).length) return true;
  return length === getMeta(meta, 'totalCount') || !Number(meta.nextPage);
}
