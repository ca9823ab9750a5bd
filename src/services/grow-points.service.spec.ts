/*
 * Runs a table of calls through `describeEndpoints`: each row calls one service method and states
 * the request line it must send, plus the body and return kind where these matter.
 */
import { describeEndpoints } from '../testing/expect-request';
import { GrowPointsService } from './grow-points.service';

// `loadGrowPoints` returns what `api.get` gives, so its row has no `returns`.
describeEndpoints(GrowPointsService, [
  { call: (s) => s.loadGrowPoints(), request: 'GET /v1/grow_points' },
  {
    call: (s) => s.getZaboMarketIndex({}),
    request: 'GET /v10/zabo_market/index',
    returns: 'promise',
  },
  {
    call: (s) => s.getZaboMarketReceive(),
    request: 'GET /v10/zabo_market/receive',
    returns: 'promise',
  },
  {
    call: (s) => s.getZaboMarketItems({ page: 1, per: 10 }),
    request: 'GET /v10/zabo_market/items?page=1&per=10',
    returns: 'promise',
  },
  {
    call: (s) => s.getZaboMarketShow({ id: 4 }),
    request: 'GET /v10/zabo_missions/show?id=4',
    returns: 'promise',
  },
  {
    call: (s) => s.getZaboMarketRedeem({ item_id: 9 }),
    request: 'POST /v10/zabo_market/redeem',
    body: { item_id: 9 },
    returns: 'promise',
  },
]);
