/*
 * Maps each method to one fixed endpoint: the argument becomes the query of a GET or the body of a
 * POST, and `Api.promise` turns the request into the promise the caller gets. Nothing is kept
 * between calls, and keys and values are neither checked nor renamed here, so callers must use the
 * server's own spelling.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from './environment';
import { Api, type QueryParams } from './api';

/**
 * Card invitations and their prizes, treasure-island redeem steps, year-card renewal, membership
 * history, addresses and the feedback post. Every method sends at once and answers a promise.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly api = inject(Api);

  get_invites_overview(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/overview', params));
  }

  /**
   * `page` and `per` come from the caller; no paging default is added here.
   */
  get_invites_invitations(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/invitations', params));
  }

  /**
   * A GET on the path that `post_invites_confirm_prize` posts to; the verb alone tells the two
   * apart.
   */
  get_confirm_prize(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/confirm_prize', params));
  }

  /**
   * Passes `spendTimeoutMs` as the second argument of `promise`, which the GETs leave out; keep it
   * when changing this call.
   */
  post_invites_confirm_prize(body: object = {}) {
    return this.api.promise(
      this.api.post('/v3/invites/confirm_prize', body),
      environment.spendTimeoutMs,
    );
  }

  get_invites_prize_records(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/prize_records', params));
  }

  get_invites_prize_pool_items(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/prize_pool_items', params));
  }

  get_invites_confirm_prize_success(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/invites/confirm_prize_success', params));
  }

  get_renew_year_card_details(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/cards/renew_year_card_details', params));
  }

  get_renew_year_card_list(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v3/cards/renew_year_card_list', params));
  }

  get_membership_histories(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v1/member_center/baby/membership_histories', params));
  }

  /**
   * Takes the same `spendTimeoutMs` as the prize confirmation; these two are the only calls here
   * that pass it.
   */
  post_treasure_island_redeem(body: object = {}) {
    return this.api.promise(
      this.api.post('/v5/treasure_island/redeem', body),
      environment.spendTimeoutMs,
    );
  }

  get_treasure_island_redeems(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/treasure_island/redeems', params));
  }

  get_treasure_island_redeem_pre(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/treasure_island/redeem_pre', params));
  }

  get_treasure_island_redeem_succeed(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/treasure_island/redeem_succeed', params));
  }

  get_address(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v1/mine/addresses', params));
  }

  /**
   * A POST that, unlike the other two, passes no timeout of its own and so runs with the default
   * of `promise`.
   */
  post_feedback(body: object = {}) {
    return this.api.promise(this.api.post('/v8/feedbacks', body));
  }
}
