// The boxes the box lists hand out, kept in the state where other areas (delivery, returns,
// ratings) change them, so that the lists show what the parent did on those screens.
import type { State } from '../core';

/** One box as the lists hand it out, with the baby it belongs to. */
export interface ListedSubOrder {
  id: number;
  babyId: number;
  state: string;
  stateText: string;
  isPurchase?: boolean;
  [key: string]: unknown;
}

export interface ListedBoxesState extends State {
  boxLists?: { eduProgramUrl?: Record<string, string>; subOrders?: ListedSubOrder[] };
}

/**
 * Another area's change to a listed box (a booked return, a rating). A box the lists do not
 * hold is left alone.
 */
export function updateListedSubOrder(
  state: State,
  id: unknown,
  changes: Partial<ListedSubOrder>,
): void {
  const box = (state as ListedBoxesState).boxLists?.subOrders?.find((s) => s.id === Number(id));
  if (box) Object.assign(box, changes);
}
