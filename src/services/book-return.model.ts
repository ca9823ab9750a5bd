import { isRecord, recordsOf } from './api-response';
import { boxItemIdOf } from './delivery';
import type { Carrier, ShortAddress } from './shared.model';

/** The prepare record of a return pickup. */
export interface BookReturnPrepare {
  boxTitle?: string;
  /** The pickup address the server proposes; without `id` there is none. */
  entryAddress?: ShortAddress | null;
  carriers?: Carrier[];
  /** First and last day a pickup may be booked. */
  date?: { start?: string; end?: string };
  /** First and last hour of a pickup day, "09:30". */
  time?: { start?: string; end?: string };
}

/** The booking body; the server reads the fields in this order. */
export class BookReturnRequest {
  constructor(
    public subOrderId: number,
    public bookDepponAt: string,
    public addressId: number,
    public carrier: string,
  ) {}
}

/** What the booked page shows of a booking. */
export interface BookReturnStatus {
  bookDepponAt?: string;
  carrier?: string;
  babyLeftBoxes?: number;
  isNeedArrange?: boolean;
}

/** A prepare record of a reply with its address and courier list made safe; undefined for none. */
export function bookReturnPrepareOf(data: unknown): BookReturnPrepare | undefined {
  if (!isRecord<BookReturnPrepare>(data)) return undefined;
  return {
    ...data,
    entryAddress: isRecord<ShortAddress>(data.entryAddress) ? data.entryAddress : null,
    carriers: Array.isArray(data.carriers) ? recordsOf<Carrier>(data.carriers) : undefined,
  };
}

/** A route's sub-order id: absent counts as 0, any text but a whole number as none. */
export function subOrderIdOf(text: string | null): number | undefined {
  return text === null ? 0 : boxItemIdOf(text);
}
