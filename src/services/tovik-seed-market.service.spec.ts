/*
 * Holds every method of the seed market service to the exact request it must send, one row per
 * method. GET rows spell the parameters into the query string, POST rows list the body apart from
 * the path. A renamed field or a changed path fails its row.
 */
import { describeEndpoints } from '../testing/expect-request';
import { TovikSeedMarketService } from './tovik-seed-market.service';

describeEndpoints(TovikSeedMarketService, [
  {
    call: (s) => s.getV10PointHistoriesIndex({ page: 1, per: 10 }),
    request: 'GET /v10/point_histories/index?page=1&per=10',
  },
  {
    // `zaboMissionId` stays in camel case in the query, while the redeem body below uses snake
    // case: names go out as the caller wrote them.
    call: (s) => s.getV10ZaboMarketItems({ zaboMissionId: 4, page: 1, per: 10 }),
    request: 'GET /v10/zabo_market/items?zaboMissionId=4&page=1&per=10',
  },
  {
    call: (s) => s.getV10ItemRedeemsIndex({ page: 1, per: 10 }),
    request: 'GET /v10/item_redeems/index?page=1&per=10',
  },
  {
    call: (s) => s.postV10ZaboMissionsFinish({ key: 'visit_app_everyday' }),
    request: 'POST /v10/zabo_missions/finish',
    body: { key: 'visit_app_everyday' },
  },
  {
    // Same body as the row above, so only the path tells the two finish calls apart.
    call: (s) => s.postV10ZaboMissionsFinishNow({ key: 'visit_app_everyday' }),
    request: 'POST /v10/zabo_missions/finish_now',
    body: { key: 'visit_app_everyday' },
  },
  {
    call: (s) => s.postV10ZaboMarketRedeem({ item_id: 9, zabo_mission_id: 4, address_id: 8 }),
    request: 'POST /v10/zabo_market/redeem',
    body: { item_id: 9, zabo_mission_id: 4, address_id: 8 },
  },
  { call: (s) => s.getV10ItemRedeemsShow({ id: 70 }), request: 'GET /v10/item_redeems/show?id=70' },
  { call: (s) => s.getV10ZaboMarketRule({}), request: 'GET /v10/zabo_market/rule' },
  { call: (s) => s.getV10ZaboMissionsShow({ id: 4 }), request: 'GET /v10/zabo_missions/show?id=4' },
  {
    call: (s) => s.postBindWx({ code: 'wx-code', bind_wechat: true }),
    request: 'POST /v1/users/wx_login',
    body: { code: 'wx-code', bind_wechat: true },
  },
]);
