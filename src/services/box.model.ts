/** The box records of the box lists, as the server sends them. Every field may be missing. */

export type SubOrderState =
  'pending' | 'delivering' | 'signed' | 'pending_return' | 'book_return' | 'returning';

/** A toy of a box, with the prices the lists show. */
export interface BoxToy {
  id?: number | null;
  name?: string | null;
  cname?: string | null;
  cover?: string | null;
  /** Regular price, shown as it comes. */
  marketPrice?: number | string | null;
  /** Member price of buying the toy outright. */
  purchasePrice?: number | string | null;
}

/** One box (sub-order) of a baby. */
export interface SubOrder {
  id: number;
  title?: string | null;
  /** One of `SubOrderState`, or another the lists do not act on. */
  state?: string | null;
  stateText?: string | null;
  /** The wire spells it so. */
  recentLogisitcRemark?: string | null;
  bookDeliveryAt?: string | null;
  bookReturnAt?: string | null;
  bookDepponAt?: string | null;
  isRated?: boolean | null;
  isPurchase?: boolean | null;
  isBookable?: boolean | null;
  toys?: BoxToy[] | null;
  /** On the newest box: the box before it, to be rated. */
  previousSubOrderId?: number | string | null;
  /** Client only: the card shows all its toys. */
  expand?: boolean;
}
