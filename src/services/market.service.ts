/*
 * Maps each call to one fixed path: reads hand their query record to `Api.get`, writes hand their
 * body to `Api.post`, and what Api returns goes back to the caller untouched. No reply is checked
 * or unpacked here, and no state is kept between calls, so the methods need no order among
 * themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** Card-invitation overview and share data, custom posters, the treasure island and the monthly ranking. */
@Injectable({ providedIn: 'root' })
export class MarketService {
  private readonly api = inject(Api);

  getV3InvitesOverview(params: QueryParams) {
    return this.api.get('/v3/invites/overview', params);
  }

  getV3InvitesShare(params: QueryParams) {
    return this.api.get('/v3/invites/share', params);
  }

  getV3InvitesCustomPosterTemplates() {
    return this.api.get('/v3/invites/custom_poster_templates');
  }

  postV3InvitesCustomPosters(body: object) {
    return this.api.post('/v3/invites/custom_posters', body);
  }

  getV5TreasureIslandIndex(params: QueryParams) {
    return this.api.get('/v5/treasure_island/index', params);
  }

  getV5TreasureIslandShare(params: QueryParams) {
    return this.api.get('/v5/treasure_island/share', params);
  }

  /**
   * Hands over the caller's own record, uncopied. Callers reuse one record for two targets, so the
   * query has to be taken during this call, not on subscription. The path is /v7, whatever the
   * name says.
   */
  getV6TreasureIslandShare(params: QueryParams) {
    return this.api.get('/v7/treasure_island/share', params);
  }

  postV5TreasureIslandRedeem(body: object) {
    return this.api.post('/v5/treasure_island/redeem', body);
  }

  postV5TreasureIslandRandom(body: object) {
    return this.api.post('/v5/treasure_island/random', body);
  }

  getV5TreasureIslandRewards(params: QueryParams) {
    return this.api.get('/v5/treasure_island/rewards', params);
  }

  getV5ZaboRankingsIndex(params: QueryParams) {
    return this.api.get('/v5/zabo_rankings/index', params);
  }

  postV5ZaboRankingsRewards(body: object) {
    return this.api.post('/v5/zabo_rankings/rewards', body);
  }

  getV5ZaboRankingsPostersMine(params: QueryParams) {
    return this.api.get('/v5/zabo_rankings/posters/mine', params);
  }
}
