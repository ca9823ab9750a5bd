import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectEndpoint, type EndpointRow } from '../testing/endpoints';
import { BoxListService } from './box-list.service';

const rows: EndpointRow<BoxListService>[] = [
  [
    'getEarlyBoxSubOrdersV1',
    (s) => s.getEarlyBoxSubOrdersV1({ page: 2, babyId: 7 }),
    'GET',
    '/v1/sub_orders/list?state=all&per=5&page=2&babyId=7',
    null,
    'reply',
  ],
  [
    'getEarlyBoxSubOrdersV14',
    (s) => s.getEarlyBoxSubOrdersV14({ page: 1, babyId: 7 }),
    'GET',
    '/v14/sub_orders/list?state=all&per=5&page=1&babyId=7',
    null,
    'reply',
  ],
  [
    'postSubOrderCancel',
    (s) => s.postSubOrderCancel({ sub_order_id: 9 }),
    'POST',
    '/v1/sub_orders/cancel',
    { sub_order_id: 9 },
    'reply',
  ],
  [
    'getV10SubOrdersGrowthReport',
    (s) => s.getV10SubOrdersGrowthReport({ subOrderId: 9 }),
    'GET',
    '/v10/sub_orders/growth_report?subOrderId=9',
    null,
    'reply',
  ],
  [
    'getV12NlessonPackagesIndex',
    (s) => s.getV12NlessonPackagesIndex({ page: 1, per: 10 }),
    'GET',
    '/v12/nlesson_packages/index?page=1&per=10',
    null,
    'reply',
  ],
  [
    'postV12NlessonPackagesArrange',
    (s) => s.postV12NlessonPackagesArrange({ moonAge: 21 }),
    'POST',
    '/v12/nlesson_packages/arrange',
    { moonAge: 21 },
    'reply',
  ],
];

describe('BoxListService', () => {
  let service: BoxListService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(BoxListService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(rows)('%s', (...row) => expectEndpoint(http, service, row));
});
