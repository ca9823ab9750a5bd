/*
 * Sends the seed market's requests: reads go out as GETs with query parameters, changes as POSTs
 * with a body. Each method hands the caller's object to `Api` and returns its result, so nothing
 * is stored here and no call depends on an earlier one. The parameter types do not name the
 * fields; callers must spell them as the endpoint expects.
 */
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** The seed market: ledger, gifts, redemptions, missions, rules and binding WeChat to the account. */
@Injectable({ providedIn: 'root' })
export class TovikSeedMarketService {
  private readonly api = inject(Api);

  getV10PointHistoriesIndex(params: QueryParams) {
    return this.api.get('/v10/point_histories/index', params);
  }

  getV10ZaboMarketItems(params: QueryParams) {
    return this.api.get('/v10/zabo_market/items', params);
  }

  getV10ItemRedeemsIndex(params: QueryParams) {
    return this.api.get('/v10/item_redeems/index', params);
  }

  postV10ZaboMissionsFinish(body: object) {
    return this.api.post('/v10/zabo_missions/finish', body);
  }

  postV10ZaboMissionsFinishNow(body: object) {
    return this.api.post('/v10/zabo_missions/finish_now', body);
  }

  /**
   * The compiler accepts any object here, so a misspelt `item_id` or `address_id` would show only
   * in the reply.
   */
  postV10ZaboMarketRedeem(body: object) {
    return this.api.post('/v10/zabo_market/redeem', body);
  }

  getV10ItemRedeemsShow(params: QueryParams) {
    return this.api.get('/v10/item_redeems/show', params);
  }

  /**
   * The argument is required even when there is nothing to ask for; pass `{}`.
   */
  getV10ZaboMarketRule(params: QueryParams) {
    return this.api.get('/v10/zabo_market/rule', params);
  }

  getV10ZaboMissionsShow(params: QueryParams) {
    return this.api.get('/v10/zabo_missions/show', params);
  }

  /** With `bind_wechat` true the server binds the WeChat account to the logged-in user. */
  postBindWx(body: object) {
    return this.api.post('/v1/users/wx_login', body);
  }
}
