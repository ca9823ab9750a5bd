// What the older address book and its editor hand each other.
import type { AddressData } from './address.model';
import type { PickerQuery } from './shared.model';

export const ADDRESS_MANAGE_PATH = '/mine/info/manage/address';
export const EDIT_ADDRESS_PATH = '/mine/info/manage/address/edit';

/** An entry of the older book; `isSelected` marks the opener's choice. */
export type ManagedAddress = AddressData & { isSelected?: boolean };

/** The editor's query, handed over in memory with its live functions. */
export interface EditAddressQuery {
  flag?: 'add' | 'edit';
  /** The list's own picker query, for save and use. */
  select?: PickerQuery<AddressData>;
  address?: ManagedAddress;
  /** Receives the saved record (on the list again, or at once in save and use). */
  callback?: (saved: ManagedAddress) => void;
  /** Receives true once the entry is deleted and the editor is back on the list. */
  deleted?: (done: boolean) => void;
}
