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

export { listEnded } from '../../../services/paging';
