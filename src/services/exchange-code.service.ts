import { Injectable, inject } from '@angular/core';
import { Api, encoded, handQuery } from './api';

/** The address an item code is sent to, as the address book holds it. */
export interface ExchangeAddress {
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
}

/** Gift exchange codes: look-up, redeeming a card code for a baby or an item code to an address, success. */
@Injectable({ providedIn: 'root' })
export class ExchangeCodeService {
  private readonly api = inject(Api);

  /** `data.category` is "card_only" or "item_only". The code is typed by the parent, so it is encoded. */
  getExchangeCodeInfo(code: string) {
    return this.api.get(handQuery('/v1/gifts/redeem/prepay', { code: encoded(code) }));
  }

  /** For "card_only" codes. */
  confirmExchangeCard(code: string, baby: { id?: number | string | null }) {
    return this.api.postQuery('/v1/gifts/redeem/process', { code, babyId: String(baby.id) });
  }

  /** For "item_only" codes; the address's `phone` goes as `mobile`. */
  confirmExchangeItem(code: string, address: ExchangeAddress) {
    return this.api.postQuery('/v1/gifts/redeem/create', {
      code,
      name: address.name,
      mobile: address.phone,
      province: address.province,
      city: address.city,
      district: address.district,
      address: address.address,
    });
  }

  exchangeSuccess(code: string) {
    return this.api.get(handQuery('/v1/gifts/redeem/success', { code: encoded(code) }));
  }
}
