import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { expectEndpoint, type EndpointRow } from '../testing/endpoints';
import { CURRENT_BABY_SOURCE, type CurrentBabySource } from './current-baby';
import { CustomizeService } from './customize.service';
import { environment } from './environment';

const delivery = { boxItemId: 4, babyId: 7, deliveryAddressId: 2, deliveryCarrier: 'sf' };
const review = { attachments: [], content: '好', like: 1, like_tags: ['耐玩'] };

const rows: EndpointRow<CustomizeService>[] = [
  [
    'fetchEvaluateResult',
    (s) => s.fetchEvaluateResult(7),
    'GET',
    '/v1/evaluates/result?baby_id=7',
    null,
    'reply',
  ],
  [
    'getBoxesArrange',
    (s) => s.getBoxesArrange(7),
    'POST',
    '/v1/boxes/arrange',
    { babyId: 7 },
    'reply',
  ],
  [
    'getBoxesArranges',
    (s) => s.getBoxesArranges({ babyId: 7 }),
    'POST',
    '/v1/boxes/arrange',
    { babyId: 7, arrange_method: 'app_evaluate_v8' },
    'promise',
  ],
  [
    'getBoxesArranges_v10',
    (s) => s.getBoxesArranges_v10({ babyId: 7 }),
    'POST',
    '/v10/boxes/arrange',
    { babyId: 7, arrange_method: 'app_evaluate_v8' },
    'promise',
  ],
  [
    'getAlternativeToys leaves out "all" and absent paging',
    (s) => s.getAlternativeToys({ boxItemId: 4, toyItemId: 5, moonAge: 'all', category: 3 }),
    'GET',
    '/v1/boxes/exchange_toys?boxItemId=4&toyItemId=5&category=3',
    null,
    'reply',
  ],
  [
    'getAlternativeToys with every filter',
    (s) =>
      s.getAlternativeToys({
        boxItemId: 4,
        toyItemId: 5,
        moonAge: 21,
        category: 0,
        brandId: 8,
        language: 'en',
        page: 1,
        per: 10,
      }),
    'GET',
    '/v1/boxes/exchange_toys?boxItemId=4&toyItemId=5&moonAge=21&category=0&brandId=8&language=en&page=1&per=10',
    null,
    'reply',
  ],
  [
    'getToyFilters',
    (s) => s.getToyFilters(4, 5),
    'GET',
    '/v1/boxes/exchange_toy_filters?boxItemId=4&toyItemId=5',
    null,
    'reply',
  ],
  [
    'exchangeSubmit',
    (s) => s.exchangeSubmit(4, 5, 6),
    'POST',
    '/v1/boxes/exchange',
    { boxItemId: 4, toyItemId: 5, toy_id: 6 },
    'reply',
  ],
  [
    'getAlternativeBooksOrToys without paging',
    (s) => s.getAlternativeBooksOrToys(4, 'book'),
    'GET',
    '/v1/boxes/addable_toys?boxItemId=4&toyType=book',
    null,
    'reply',
  ],
  [
    'getAlternativeBooksOrToys with paging',
    (s) => s.getAlternativeBooksOrToys(4, 'toy', 2, 10),
    'GET',
    '/v1/boxes/addable_toys?boxItemId=4&toyType=toy&page=2&per=10',
    null,
    'reply',
  ],
  [
    'addToyOrBookSubmit',
    (s) => s.addToyOrBookSubmit(4, 'book', [1, 2]),
    'POST',
    '/v1/boxes/add_toy',
    { boxItemId: 4, toyType: 'book', toyIds: [1, 2] },
    'reply',
  ],
  [
    'fetchLogisticsInfo',
    (s) => s.fetchLogisticsInfo(9),
    'GET',
    '/v1/sub_orders/logistics?subOrderId=9',
    null,
    'reply',
  ],
  [
    'fetchBoxPartsList',
    (s) => s.fetchBoxPartsList(9),
    'GET',
    '/v1/sub_orders/parts?subOrderId=9',
    null,
    'reply',
  ],
  [
    'fetchBoxDetailInfo',
    (s) => s.fetchBoxDetailInfo(9),
    'GET',
    '/v1/sub_orders/show?subOrderId=9',
    null,
    'reply',
  ],
  [
    'submitToyScoreEvaluateApp',
    (s) => s.submitToyScoreEvaluateApp({ subOrderId: 9, ratings: [5] }),
    'POST',
    '/v1/sub_orders/rating_app',
    { subOrderId: 9, ratings: [5] },
    'reply',
  ],
  [
    'submitToyScoreEvaluate',
    (s) => s.submitToyScoreEvaluate({ subOrderId: 9 }),
    'POST',
    '/v1/sub_orders/rating',
    { subOrderId: 9 },
    'reply',
  ],
  [
    'fetchBookReturnPrepare',
    (s) => s.fetchBookReturnPrepare(9),
    'GET',
    '/v1/sub_orders/book_return_prepare?subOrderId=9',
    null,
    'reply',
  ],
  [
    'submitBookReturn',
    (s) => s.submitBookReturn({ subOrderId: 9, addressId: 2 }),
    'POST',
    '/v1/sub_orders/book_return',
    { subOrderId: 9, addressId: 2 },
    'reply',
  ],
  [
    'getBookReturnState',
    (s) => s.getBookReturnState(9),
    'GET',
    '/v1/sub_orders/book_return_success?subOrderId=9',
    null,
    'reply',
  ],
  [
    'fetchLearningMaterialDetail',
    (s) => s.fetchLearningMaterialDetail(3),
    'GET',
    '/v1/toys/show?toyId=3',
    null,
    'reply',
  ],
  [
    'arrangeDeliveryPrepare',
    (s) => s.arrangeDeliveryPrepare(7, 4),
    'GET',
    '/v1/sub_orders/prepare?babyId=7&boxItemId=4',
    null,
    'reply',
  ],
  [
    'submitArrangeBoxConfirmation',
    (s) => s.submitArrangeBoxConfirmation(delivery),
    'POST',
    '/v1/sub_orders/create',
    delivery,
    'reply',
  ],
  [
    'removeAddedToy',
    (s) => s.removeAddedToy(4, 5),
    'POST',
    '/v1/boxes/remove_added_toy',
    { boxItemId: 4, toyItemId: 5 },
    'reply',
  ],
  [
    'fetchLearningMaterialDetailV4',
    (s) => s.fetchLearningMaterialDetailV4(3),
    'GET',
    '/v4/toys/show?toyId=3',
    null,
    'reply',
  ],
  [
    'getBoxesArrangeV8',
    (s) => s.getBoxesArrangeV8({ baby_id: 7 }),
    'POST',
    '/v1/boxes/arrange',
    { baby_id: 7, arrange_method: 'app_evaluate_v8' },
    'reply',
  ],
  [
    'arrangeDeliveryPrepareV8',
    (s) => s.arrangeDeliveryPrepareV8({ babyId: 7 }),
    'GET',
    '/v1/sub_orders/prepare?babyId=7',
    null,
    'reply',
  ],
  [
    'getV5EvaluatesLanding',
    (s) => s.getV5EvaluatesLanding({ baby_id: 7 }),
    'GET',
    '/v5/evaluates/landing?baby_id=7',
    null,
    'reply',
  ],
  [
    'get_sub_order_first_evaluations_new',
    (s) => s.get_sub_order_first_evaluations_new({}),
    'GET',
    '/v9/sub_order_first_evaluations/new',
    null,
    'promise',
  ],
  [
    'get_sub_order_first_evaluations_pop',
    (s) => s.get_sub_order_first_evaluations_pop({}),
    'GET',
    '/v9/sub_order_first_evaluations/pop',
    null,
    'promise',
  ],
  [
    'post_sub_order_first_evaluations_submit',
    (s) => s.post_sub_order_first_evaluations_submit(review),
    'POST',
    '/v9/sub_order_first_evaluations/submit',
    review,
    'promise',
  ],
  [
    'getSubOrderFirstEvaluationsPop',
    (s) => s.getSubOrderFirstEvaluationsPop({}),
    'GET',
    '/v9/sub_order_first_evaluations/pop',
    null,
    'reply',
  ],
];

describe('CustomizeService', () => {
  const base = environment.serverBaseUrl;
  let service: CustomizeService;
  let http: HttpTestingController;
  let platform: FakePlatform;
  let navigate: ReturnType<typeof vi.spyOn>;
  const babies: { currentBaby: CurrentBabySource['currentBaby'] } = { currentBaby: { id: 7 } };

  beforeEach(() => {
    platform = createFakePlatform();
    babies.currentBaby = { id: 7 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(platform),
        { provide: CURRENT_BABY_SOURCE, useValue: babies },
      ],
    });
    service = TestBed.inject(CustomizeService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => http.verify());

  it.each(rows)('%s', (...row) => expectEndpoint(http, service, row));

  describe('layer questionnaire', () => {
    const questions = [{ id: 1, title: '宝宝会翻身吗？' }];

    it('sends at once, stores the questions and replaces the page with the first question', () => {
      expect(service.evaluates(7)).toBeUndefined();
      const req = http.expectOne(`${base}/v1/evaluates/layer_questions?baby_id=7`);
      expect(req.request.method).toBe('GET');
      req.flush({ code: 20000, message: '', data: questions });
      expect(service.layerQuestions).toEqual(questions);
      expect(navigate).toHaveBeenCalledWith(['/earlybox/layer-question/0', { retest: true }], {
        replaceUrl: true,
      });
      expect(platform.alert.messages).toEqual([]);
    });

    it.each([
      [
        'another code',
        { code: 40000, message: '宝宝信息有误', data: [{ id: 9 }] },
        ['宝宝信息有误'],
      ],
      ['a reply without a body', null, ['']],
    ])('on %s alerts the message and keeps the old questions', (_name, reply, alerts) => {
      service.layerQuestions = questions;
      service.evaluates(7);
      http.expectOne(`${base}/v1/evaluates/layer_questions?baby_id=7`).flush(reply);
      expect(service.layerQuestions).toBe(questions);
      expect(navigate).not.toHaveBeenCalled();
      expect(platform.alert.messages).toEqual(alerts);
    });

    it('changes nothing on a transport failure', () => {
      service.evaluates(7);
      http
        .expectOne(`${base}/v1/evaluates/layer_questions?baby_id=7`)
        .flush('down', { status: 502, statusText: 'Bad Gateway' });
      expect(service.layerQuestions).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(platform.alert.messages).toEqual([]);
    });

    it('submits for the current baby and replaces the page with its result', () => {
      service.submitEvaluates([{ questionId: 1, optionId: 2 }]);
      babies.currentBaby = { id: 8 };
      const req = http.expectOne(`${base}/v1/evaluates/layer`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ baby_id: 7, answers: [{ questionId: 1, optionId: 2 }] });
      req.flush({ code: 20000, message: '', data: null });
      expect(navigate).toHaveBeenCalledWith(['/earlybox/evaluate-result', 7], { replaceUrl: true });
    });

    it('alerts a refused submission and stays', () => {
      service.submitEvaluates([]);
      http
        .expectOne(`${base}/v1/evaluates/layer`)
        .flush({ code: 42000, message: '请答完所有题目', data: null });
      expect(navigate).not.toHaveBeenCalled();
      expect(platform.alert.messages).toEqual(['请答完所有题目']);
    });
  });
});
