/*
 * Pins the request line, and for POST calls the body, of each box-list call listed here.
 */
import { describeEndpoints } from '../testing/expect-request';
import { BoxListService } from './box-list.service';

describeEndpoints(BoxListService, [
  {
    // The call gives neither `state` nor `per`, so the service has to add them, ahead of the
    // caller's own parameters.
    call: (s) => s.getEarlyBoxSubOrdersV1({ page: 2, babyId: 7 }),
    request: 'GET /v1/sub_orders/list?state=all&per=5&page=2&babyId=7',
  },
  {
    call: (s) => s.getEarlyBoxSubOrdersV14({ page: 1, babyId: 7 }),
    request: 'GET /v14/sub_orders/list?state=all&per=5&page=1&babyId=7',
  },
  {
    call: (s) => s.postSubOrderCancel({ sub_order_id: 9 }),
    request: 'POST /v1/sub_orders/cancel',
    body: { sub_order_id: 9 },
  },
  {
    call: (s) => s.getV10SubOrdersGrowthReport({ subOrderId: 9 }),
    request: 'GET /v10/sub_orders/growth_report?subOrderId=9',
  },
  {
    // Here the page size comes from the caller, unlike the two sub-order lists with their fixed 5.
    call: (s) => s.getV12NlessonPackagesIndex({ page: 1, per: 10 }),
    request: 'GET /v12/nlesson_packages/index?page=1&per=10',
  },
  {
    call: (s) => s.postV12NlessonPackagesArrange({ moonAge: 21 }),
    request: 'POST /v12/nlesson_packages/arrange',
    body: { moonAge: 21 },
  },
]);
