// What the address list and its form hand each other.
import { HttpErrorResponse } from '@angular/common/http';
import type { AddressData } from './address.model';

export const ADDRESS_LIST_PATH = '/mine/info/manage/address-list';
export const ADDRESS_FORM_PATH = '/mine/info/manage/address-list/address';

/** The form's query, handed over in memory with its live callback. */
export interface AddressFormQuery {
  flag?: 'add' | 'edit';
  /** The entry to change; an empty record for "add". */
  address?: AddressData;
  /** Receives the saved record once the form is back on the list. */
  callback?: (saved: AddressData) => void;
}

/** The HTTP status of a failed request, for the "出现错误(...)" message. */
export function statusOf(error: unknown): number | string {
  return error instanceof HttpErrorResponse ? error.status : '';
}
