/*
 * Checks MarketService from both ends: a table pairs a call to each of its methods with the verb,
 * path, query and, for some posts, the body it must send, and a separate test covers when the
 * query is read. The table goes to `describeEndpoints`; the separate test drives Angular's HTTP
 * testing controller itself, so nothing reaches a real server. A path changed in the service has
 * to change here too.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { QueryParams } from './api';
import { describeEndpoints, setUpHttp } from '../testing/expect-request';
import { MarketService } from './market.service';

describeEndpoints(MarketService, [
  {
    // The empty `card_type` is expected in the URL as "card_type=": an empty text is sent, not
    // dropped.
    call: (s) => s.getV3InvitesOverview({ origin: 'app_invite_v2', card_type: '' }),
    request: 'GET /v3/invites/overview?origin=app_invite_v2&card_type=',
  },
  {
    call: (s) => s.getV3InvitesShare({ card_type: 'year_card', origin: 'app_invite_v2' }),
    request: 'GET /v3/invites/share?card_type=year_card&origin=app_invite_v2',
  },
  {
    call: (s) => s.getV3InvitesCustomPosterTemplates(),
    request: 'GET /v3/invites/custom_poster_templates',
  },
  {
    call: (s) =>
      s.postV3InvitesCustomPosters({ custom_poster_image: 'p.jpg', custom_poster_template_id: 2 }),
    request: 'POST /v3/invites/custom_posters',
    body: { custom_poster_image: 'p.jpg', custom_poster_template_id: 2 },
  },
  { call: (s) => s.getV5TreasureIslandIndex({}), request: 'GET /v5/treasure_island/index' },
  { call: (s) => s.getV5TreasureIslandShare({}), request: 'GET /v5/treasure_island/share' },
  {
    // The path is under /v7 although the method's name says V6; the path is what counts here.
    call: (s) => s.getV6TreasureIslandShare({ share_target: 'hook' }),
    request: 'GET /v7/treasure_island/share?share_target=hook',
  },
  {
    call: (s) => s.postV5TreasureIslandRedeem({ prize_pool_id: 1, prize_id: 2 }),
    request: 'POST /v5/treasure_island/redeem',
    body: { prize_pool_id: 1, prize_id: 2 },
  },
  { call: (s) => s.postV5TreasureIslandRandom({}), request: 'POST /v5/treasure_island/random' },
  {
    call: (s) => s.getV5TreasureIslandRewards({ page: 1, per: 10 }),
    request: 'GET /v5/treasure_island/rewards?page=1&per=10',
  },
  { call: (s) => s.getV5ZaboRankingsIndex({}), request: 'GET /v5/zabo_rankings/index' },
  { call: (s) => s.postV5ZaboRankingsRewards({}), request: 'POST /v5/zabo_rankings/rewards' },
  {
    call: (s) => s.getV5ZaboRankingsPostersMine({}),
    request: 'GET /v5/zabo_rankings/posters/mine',
  },
]);

describe('MarketService treasure-island share', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpHttp();
  });

  // Fails the test if a request is still open. `http.match` takes the requests it returns off the
  // open list, so the two of the test below count as handled.
  afterEach(() => http.verify());

  // The record says "year" at the first call and "hook" before either request is subscribed to.
  // Were the query read on subscription, both requests would carry "hook".
  it('takes the query when called, so one record reused for both targets sends each', () => {
    const service = TestBed.inject(MarketService);
    const params: QueryParams = { share_target: 'year' };
    const year = service.getV6TreasureIslandShare(params);
    params['share_target'] = 'hook';
    const hook = service.getV6TreasureIslandShare(params);
    year.subscribe();
    hook.subscribe();
    expect(http.match(() => true).map((r) => r.request.params.get('share_target'))).toEqual([
      'year',
      'hook',
    ]);
  });
});
