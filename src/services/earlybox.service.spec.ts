import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectEndpoint, type EndpointRow } from '../testing/endpoints';
import { EarlyboxService } from './earlybox.service';

const rows: EndpointRow<EarlyboxService>[] = [
  [
    'getArrangeNextBoxTime',
    (s) => s.getArrangeNextBoxTime(),
    'GET',
    '/v1/sub_orders/arrange_next_box_time',
    null,
    'reply',
  ],
  [
    'getRecentEarlyBoxSubOrders',
    (s) => s.getRecentEarlyBoxSubOrders(7),
    'GET',
    '/v1/sub_orders/recent?babyId=7',
    null,
    'reply',
  ],
  [
    'getEarlyBoxSubOrders without paging',
    (s) => s.getEarlyBoxSubOrders(7, 'all'),
    'GET',
    '/v1/sub_orders/list?babyId=7&state=all',
    null,
    'reply',
  ],
  [
    'getEarlyBoxSubOrders sends page 0 when passed',
    (s) => s.getEarlyBoxSubOrders(7, 'returnable', 0, 10),
    'GET',
    '/v1/sub_orders/list?babyId=7&state=returnable&page=0&per=10',
    null,
    'reply',
  ],
  [
    'toyPurchasePrepay uses points unless told',
    (s) => s.toyPurchasePrepay(3, 9),
    'GET',
    '/v2/user/buyable_orders/toy_purchase_prepay?toyId=3&subOrderId=9&usePoint=true',
    null,
    'reply',
  ],
  [
    'toyPurchasePrepay without points',
    (s) => s.toyPurchasePrepay(3, 9, false),
    'GET',
    '/v2/user/buyable_orders/toy_purchase_prepay?toyId=3&subOrderId=9&usePoint=false',
    null,
    'reply',
  ],
  [
    'cancelSubOrder',
    (s) => s.cancelSubOrder({ sub_order_id: 9 }),
    'POST',
    '/v1/sub_orders/cancel',
    { sub_order_id: 9 },
    'reply',
  ],
  [
    'smartChangeToyProcess',
    (s) => s.smartChangeToyProcess({ box_item_id: 5 }),
    'GET',
    '/v8/replace_toys/process?box_item_id=5',
    null,
    'reply',
  ],
  [
    'smartChangeToyOptions',
    (s) => s.smartChangeToyOptions({ box_item_id: 5, option_id: 2 }),
    'POST',
    '/v8/replace_toys/select_option',
    { box_item_id: 5, option_id: 2 },
    'reply',
  ],
  [
    'smartChangeToysSelect',
    (s) => s.smartChangeToysSelect({ box_item_id: 5, toy_ids: [1, 2] }),
    'POST',
    '/v8/replace_toys/select_toys',
    { box_item_id: 5, toy_ids: [1, 2] },
    'reply',
  ],
  [
    'smartChangeToyReplace',
    (s) => s.smartChangeToyReplace({ box_item_id: 5, toy_id: 1, new_toy_id: 8 }),
    'POST',
    '/v8/replace_toys/replace_toy?box_item_id=5&toy_id=1&new_toy_id=8',
    {},
    'reply',
  ],
  [
    'smartChangeToyConfirm',
    (s) => s.smartChangeToyConfirm({ box_item_id: 5 }),
    'POST',
    '/v8/replace_toys/confirm_replace?box_item_id=5',
    {},
    'reply',
  ],
  [
    'talentTagRankToys',
    (s) =>
      s.talentTagRankToys({
        talent_tag_id: 4,
        toy_type: 'toy',
        page: 1,
        per: 10,
        with_toy_moon_age: true,
      }),
    'GET',
    '/v4/toys/talent_tag_rank_toys?talent_tag_id=4&toy_type=toy&page=1&per=10&with_toy_moon_age=true',
    null,
    'reply',
  ],
  [
    'talentTagRankToysV2Real',
    (s) => s.talentTagRankToysV2Real({ page: 2 }),
    'GET',
    '/v4/toys/talent_tag_rank_toys_v2?page=2',
    null,
    'reply',
  ],
  [
    'talentTagRankToysV10',
    (s) => s.talentTagRankToysV10({ page: 1, per: 10, toyId: 3 }),
    'GET',
    '/v10/toys/replace_toy_rankings?page=1&per=10&toyId=3',
    null,
    'reply',
  ],
  [
    'talentTagRankToysV2',
    (s) => s.talentTagRankToysV2({ toy_id: 3, talent_tag_id: 4 }),
    'GET',
    '/v4/toys/talent_tag_rank_of_toy?toy_id=3&talent_tag_id=4',
    null,
    'reply',
  ],
  [
    'boxItemLike',
    (s) => s.boxItemLike({ id: 12, like: 'love' }),
    'POST',
    '/v5/orders/select_like',
    { id: 12, like: 'love' },
    'promise',
  ],
  [
    'smartChangeToyStart',
    (s) => s.smartChangeToyStart({ box_item_id: 5, toy_id: 1 }),
    'POST',
    '/v8/replace_toys/start_replace_toy?box_item_id=5&toy_id=1',
    {},
    'reply',
  ],
  [
    'smartChangeToyCancel',
    (s) => s.smartChangeToyCancel({ box_item_id: 5, toy_id: 1 }),
    'POST',
    '/v8/replace_toys/cancel_replace_toy?box_item_id=5&toy_id=1',
    {},
    'reply',
  ],
  [
    'getV8PartsInfos',
    (s) => s.getV8PartsInfos({ toy_id: 3 }),
    'GET',
    '/v8/parts_infos?toy_id=3',
    null,
    'reply',
  ],
  ['get_boxes_remind', (s) => s.get_boxes_remind({}), 'GET', '/v10/boxes/remind', null, 'promise'],
  [
    'get_evaluates_index',
    (s) => s.get_evaluates_index({}),
    'GET',
    '/v10/evaluates/index',
    null,
    'promise',
  ],
  [
    'post_evaluates_modify',
    (s) => s.post_evaluates_modify({ baby_id: 7, evaluate_id: 3, answers: [1] }),
    'POST',
    '/v10/evaluates/modify',
    { baby_id: 7, evaluate_id: 3, answers: [1] },
    'promise',
  ],
  [
    'get_evaluates_report',
    (s) => s.get_evaluates_report({ babyId: 7, evaluate_id: 3 }),
    'GET',
    '/v10/evaluates/report?babyId=7&evaluate_id=3',
    null,
    'promise',
  ],
  [
    'getV10EvaluatesList',
    (s) => s.getV10EvaluatesList({ page: 1, per: 10 }),
    'GET',
    '/v10/evaluates/list?page=1&per=10',
    null,
    'reply',
  ],
  [
    'getV10EvaluatesReport',
    (s) => s.getV10EvaluatesReport({ evaluate_id: 3, baby_id: 7 }),
    'GET',
    '/v10/evaluates/report?evaluate_id=3&baby_id=7',
    null,
    'reply',
  ],
  [
    'getV10BoxesConversation',
    (s) => s.getV10BoxesConversation({}),
    'GET',
    '/v10/boxes/conversation',
    null,
    'reply',
  ],
  [
    'getV10IntroductoryLessonPackage',
    (s) => s.getV10IntroductoryLessonPackage({}),
    'GET',
    '/v10/college/introductory_lesson_package',
    null,
    'reply',
  ],
  [
    'getV10TheoryLessonPackage',
    (s) => s.getV10TheoryLessonPackage({}),
    'GET',
    '/v10/college/theory_lesson_package',
    null,
    'reply',
  ],
  [
    'getV10CorvaneLessonPackage',
    (s) => s.getV10CorvaneLessonPackage({ page: 1 }),
    'GET',
    '/v10/college/corvane_lesson_package?page=1',
    null,
    'reply',
  ],
  [
    'getV10InteractivePractice',
    (s) => s.getV10InteractivePractice({}),
    'GET',
    '/v10/college/interactive_practice',
    null,
    'reply',
  ],
  [
    'getV10GuruLessonPackage',
    (s) => s.getV10GuruLessonPackage({}),
    'GET',
    '/v10/college/guru_lesson_package',
    null,
    'reply',
  ],
  [
    'getV10StrategyLessonPackage adds load_all',
    (s) => s.getV10StrategyLessonPackage(),
    'GET',
    '/v10/college/strategy_lesson_package?load_all=false',
    null,
    'reply',
  ],
];

describe('EarlyboxService', () => {
  let service: EarlyboxService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(EarlyboxService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(rows)('%s', (...row) => expectEndpoint(http, service, row));
});
