/*
 * Sends the growth-point and market requests through the shared `Api` and keeps no state of its
 * own. The market methods pass their request through `api.promise`, while `loadGrowPoints` hands
 * back the result of `api.get` as it is.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from './environment';
import { Api, type QueryParams } from './api';

/** The growth key points, and the seed-market requests of the market home. */
@Injectable({ providedIn: 'root' })
export class GrowPointsService {
  private readonly api = inject(Api);

  loadGrowPoints() {
    return this.api.get('/v1/grow_points');
  }

  getZaboMarketIndex(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v10/zabo_market/index', params));
  }

  /** Collects the pending seeds. */
  getZaboMarketReceive(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v10/zabo_market/receive', params));
  }

  getZaboMarketItems(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/zabo_market/items', params));
  }

  getZaboMarketShow(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/zabo_missions/show', params));
  }

  getZaboMarketRedeem(body: object) {
    // Passes `spendTimeoutMs` as a second argument, where the other calls rely on the default of
    // `api.promise`.
    return this.api.promise(
      this.api.post('/v10/zabo_market/redeem', body),
      environment.spendTimeoutMs,
    );
  }
}
