import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { Api, idPath } from './api';
import type { ApiResponse } from './api-response';
import type { AddressChange, AddressData, RegionData } from './address.model';

/** The user's address book, the region data file and the address book's change notices. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly api = inject(Api);

  /**
   * The address the opener of the address book chose was changed (the changed entry) or deleted
   * (the entry chosen in its place, or nothing). Emitted by the address book only; no replay.
   */
  readonly toRefreshAddress = new Subject<AddressData | undefined>();
  /** Some entry was changed or deleted; a listener holding one with the same id follows it. */
  readonly oNRefreshAddress = new Subject<AddressChange>();

  getAddresses() {
    return this.api.get<ApiResponse<AddressData[]>>('/v1/mine/addresses');
  }
  getAddress(id: number) {
    return this.api.get<ApiResponse<AddressData>>(idPath`/v1/mine/address/one/${id}`);
  }
  /** `data` is the new id. */
  addAddress(address: AddressData) {
    return this.api.post<ApiResponse<number>>('/v1/mine/address/add', address);
  }
  /** Also makes an entry the default (sent with `isDefault` true). */
  editAddress(address: AddressData) {
    return this.api.post(idPath`/v1/mine/address/update/${address.id}`, address);
  }
  deleteAddress(address: AddressData) {
    return this.api.post(idPath`/v1/mine/address/delete/${address.id}`, {});
  }
  /** The region file shipped with the client, fetched anew on every call. */
  getLocalsData() {
    return this.api.asset<RegionData>('/assets/region-data.json');
  }
}
