import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectEndpoint, type EndpointRow } from '../testing/endpoints';
import { EducationInfoService } from './education-info.service';

const like = { action: 'like', target_id: 31, target_type: 'Activity' } as const;

const rows: EndpointRow<EducationInfoService>[] = [
  ['queryInfo', (s) => s.queryInfo(), 'GET', '/v1/education/info', null, 'reply'],
  [
    'queryInfoV3 without a path keeps an empty query',
    (s) => s.queryInfoV3(),
    'GET',
    '/v2/education/info?',
    null,
    'reply',
  ],
  [
    'queryInfoV3 with a path',
    (s) => s.queryInfoV3('/tabs/a'),
    'GET',
    '/v2/education/info?from_path=/tabs/a',
    null,
    'reply',
  ],
  ['queryInfoV2', (s) => s.queryInfoV2(), 'GET', '/v2/education/info', null, 'reply'],
  [
    'getV4Main with the home path, unencoded',
    (s) => s.getV4Main('/tabs/education-info'),
    'GET',
    '/v4/education/info?from_path=/tabs/education-info',
    null,
    'reply',
  ],
  [
    'getV4Main with an empty path',
    (s) => s.getV4Main(''),
    'GET',
    '/v4/education/info?',
    null,
    'reply',
  ],
  [
    'getV4SubOrdersCurrent',
    (s) => s.getV4SubOrdersCurrent(),
    'GET',
    '/v4/sub_orders/current',
    null,
    'reply',
  ],
  ['post_baby_like', (s) => s.post_baby_like(like), 'POST', 'miniapp/like', like, 'promise'],
  [
    'post_baby_like without a record',
    (s) => s.post_baby_like(),
    'POST',
    'miniapp/like',
    {},
    'promise',
  ],
  [
    'getV10EvaluateRemind',
    (s) => s.getV10EvaluateRemind(),
    'GET',
    '/v10/evaluates/remind',
    null,
    'reply',
  ],
  [
    'getV5SubOrdersCurrent of the current box',
    (s) => s.getV5SubOrdersCurrent({}),
    'GET',
    '/v5/sub_orders/current',
    null,
    'reply',
  ],
  [
    'getV5SubOrdersCurrent of a given box',
    (s) => s.getV5SubOrdersCurrent({ sub_order_id: 9 }),
    'GET',
    '/v5/sub_orders/current?sub_order_id=9',
    null,
    'reply',
  ],
  [
    'getV13SubOrdersCurrent',
    (s) => s.getV13SubOrdersCurrent({}),
    'GET',
    '/v13/sub_orders/current',
    null,
    'reply',
  ],
  [
    'getV13SubOrdersDetail adds section_group',
    (s) => s.getV13SubOrdersDetail({ sub_order_id: 9 }),
    'GET',
    '/v13/sub_orders/detail?sub_order_id=9&section_group=false',
    null,
    'reply',
  ],
  [
    'getV14SubOrdersDetail',
    (s) => s.getV14SubOrdersDetail({ sub_order_id: 9 }),
    'GET',
    '/v14/sub_orders/detail?sub_order_id=9',
    null,
    'reply',
  ],
  [
    'getV5SubOrdersCurrentLite',
    (s) => s.getV5SubOrdersCurrentLite({}),
    'GET',
    '/v5/sub_orders/current_lite',
    null,
    'reply',
  ],
];

describe('EducationInfoService', () => {
  let service: EducationInfoService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(EducationInfoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(rows)('%s', (...row) => expectEndpoint(http, service, row));
});
