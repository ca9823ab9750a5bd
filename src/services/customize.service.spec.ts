/*
 * Runs CustomizeService against a mocked HTTP backend. A table pairs a call with the request it
 * must produce, and one parameterised test takes its rows through expectRequest. The layer
 * questionnaire also stores state, navigates and alerts, so it has separate tests that answer the
 * request by hand and then look at those effects. A test starts from a new service, a fake
 * platform and current baby 7, and ends with a check that no unexpected request is left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { expectRequest, type EndpointRow } from '../testing/expect-request';
import type { Baby } from './baby';
import { CustomizeService } from './customize.service';
import { environment } from './environment';
import { UserService } from './user.service';

/**
 * The same object is the argument and the expected body in its row, so the row stands for a body
 * passed on with its fields as they came.
 */
const delivery = { boxItemId: 4, babyId: 7, deliveryAddressId: 2, deliveryCarrier: 'sf' };
const review = { attachments: [], content: '好', like: 1, like_tags: ['耐玩'] };

/**
 * The request text holds the method, the path and the query in sending order. Rows with returns
 * 'promise' belong to methods that wrap their request in api.promise; the other methods hand back
 * the result of api.get or api.post directly.
 */
const rows: EndpointRow<CustomizeService>[] = [
  {
    call: (s) => s.fetchEvaluateResult(7),
    request: 'GET /v1/evaluates/result?baby_id=7',
  },
  {
    call: (s) => s.getBoxesArrange(7),
    request: 'POST /v1/boxes/arrange',
    body: { babyId: 7 },
  },
  {
    // The caller gives just babyId; the expected arrange_method is added by the service, so a
    // change of that constant has to be made here too.
    call: (s) => s.getBoxesArranges({ babyId: 7 }),
    request: 'POST /v1/boxes/arrange',
    body: { babyId: 7, arrange_method: 'app_evaluate_v8' },
    returns: 'promise',
  },
  {
    call: (s) => s.getBoxesArranges_v10({ babyId: 7 }),
    request: 'POST /v10/boxes/arrange',
    body: { babyId: 7, arrange_method: 'app_evaluate_v8' },
    returns: 'promise',
  },
  {
    // A moonAge of 'all' drops out of the query while category 3 stays. The filters and paging
    // values that were not passed leave no empty parameters behind.
    call: (s) => s.getAlternativeToys({ boxItemId: 4, toyItemId: 5, moonAge: 'all', category: 3 }),
    request: 'GET /v1/boxes/exchange_toys?boxItemId=4&toyItemId=5&category=3',
  },
  {
    // With everything passed, category 0 still goes out as category=0: zero is a real filter
    // value, and a plain truthiness test in the service would lose it.
    call: (s) =>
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
    request:
      'GET /v1/boxes/exchange_toys?boxItemId=4&toyItemId=5&moonAge=21&category=0&brandId=8&language=en&page=1&per=10',
  },
  {
    call: (s) => s.getToyFilters(4, 5),
    request: 'GET /v1/boxes/exchange_toy_filters?boxItemId=4&toyItemId=5',
  },
  {
    // The third argument travels as toy_id although the two ids beside it are in camel case; the
    // body keys must keep this mix.
    call: (s) => s.exchangeSubmit(4, 5, 6),
    request: 'POST /v1/boxes/exchange',
    body: { boxItemId: 4, toyItemId: 5, toy_id: 6 },
  },
  {
    // Without paging arguments the query ends after toyType; the next row passes 2 and 10 and
    // expects page=2&per=10 appended.
    call: (s) => s.getAlternativeBooksOrToys(4, 'book'),
    request: 'GET /v1/boxes/addable_toys?boxItemId=4&toyType=book',
  },
  {
    call: (s) => s.getAlternativeBooksOrToys(4, 'toy', 2, 10),
    request: 'GET /v1/boxes/addable_toys?boxItemId=4&toyType=toy&page=2&per=10',
  },
  {
    call: (s) => s.addToyOrBookSubmit(4, 'book', [1, 2]),
    request: 'POST /v1/boxes/add_toy',
    body: { boxItemId: 4, toyType: 'book', toyIds: [1, 2] },
  },
  {
    call: (s) => s.fetchLogisticsInfo(9),
    request: 'GET /v1/sub_orders/logistics?subOrderId=9',
  },
  {
    call: (s) => s.fetchBoxPartsList(9),
    request: 'GET /v1/sub_orders/parts?subOrderId=9',
  },
  {
    call: (s) => s.fetchBoxDetailInfo(9),
    request: 'GET /v1/sub_orders/show?subOrderId=9',
  },
  {
    call: (s) => s.submitToyScoreEvaluateApp({ subOrderId: 9, ratings: [5] }),
    request: 'POST /v1/sub_orders/rating_app',
    body: { subOrderId: 9, ratings: [5] },
  },
  {
    call: (s) => s.submitToyScoreEvaluate({ subOrderId: 9 }),
    request: 'POST /v1/sub_orders/rating',
    body: { subOrderId: 9 },
  },
  {
    call: (s) => s.fetchBookReturnPrepare(9),
    request: 'GET /v1/sub_orders/book_return_prepare?subOrderId=9',
  },
  {
    call: (s) => s.submitBookReturn({ subOrderId: 9, addressId: 2 }),
    request: 'POST /v1/sub_orders/book_return',
    body: { subOrderId: 9, addressId: 2 },
  },
  {
    call: (s) => s.getBookReturnState(9),
    request: 'GET /v1/sub_orders/book_return_success?subOrderId=9',
  },
  {
    call: (s) => s.fetchLearningMaterialDetail(3),
    request: 'GET /v1/toys/show?toyId=3',
  },
  {
    call: (s) => s.arrangeDeliveryPrepare(7, 4),
    request: 'GET /v1/sub_orders/prepare?babyId=7&boxItemId=4',
  },
  {
    call: (s) => s.submitArrangeBoxConfirmation(delivery),
    request: 'POST /v1/sub_orders/create',
    body: delivery,
  },
  {
    call: (s) => s.removeAddedToy(4, 5),
    request: 'POST /v1/boxes/remove_added_toy',
    body: { boxItemId: 4, toyItemId: 5 },
  },
  {
    call: (s) => s.fetchLearningMaterialDetailV4(3),
    request: 'GET /v4/toys/show?toyId=3',
  },
  {
    // Here the baby's key is baby_id, whereas the getBoxesArranges row posts babyId to the same
    // path; both bodies gain the same arrange_method.
    call: (s) => s.getBoxesArrangeV8({ baby_id: 7 }),
    request: 'POST /v1/boxes/arrange',
    body: { baby_id: 7, arrange_method: 'app_evaluate_v8' },
  },
  {
    call: (s) => s.arrangeDeliveryPrepareV8({ babyId: 7 }),
    request: 'GET /v1/sub_orders/prepare?babyId=7',
  },
  {
    call: (s) => s.getV5EvaluatesLanding({ baby_id: 7 }),
    request: 'GET /v5/evaluates/landing?baby_id=7',
  },
  {
    // An empty parameter object must leave the address without a query, not with a trailing
    // question mark.
    call: (s) => s.get_sub_order_first_evaluations_new({}),
    request: 'GET /v9/sub_order_first_evaluations/new',
    returns: 'promise',
  },
  {
    call: (s) => s.get_sub_order_first_evaluations_pop({}),
    request: 'GET /v9/sub_order_first_evaluations/pop',
    returns: 'promise',
  },
  {
    call: (s) => s.post_sub_order_first_evaluations_submit(review),
    request: 'POST /v9/sub_order_first_evaluations/submit',
    body: review,
    returns: 'promise',
  },
  {
    // Same request as the promise row for this path, but from the method that returns the api.get
    // result unwrapped.
    call: (s) => s.getSubOrderFirstEvaluationsPop({}),
    request: 'GET /v9/sub_order_first_evaluations/pop',
  },
];

describe('CustomizeService', () => {
  // The hand-written tests match by full address, query included, so they put this base in front
  // of the path.
  const base = environment.serverBaseUrl;
  let service: CustomizeService;
  let http: HttpTestingController;
  let platform: FakePlatform;
  let navigate: ReturnType<typeof vi.spyOn>;
  let userService: UserService;

  beforeEach(() => {
    platform = createFakePlatform();
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // the first one registers; the other way round, requests would go to the real network.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(platform),
      ],
    });
    service = TestBed.inject(CustomizeService);
    userService = TestBed.inject(UserService);
    // The cast allows a baby with nothing but an id, which is the one field submitEvaluates reads.
    userService.currentBaby = { id: 7 } as Baby;
    http = TestBed.inject(HttpTestingController);
    // The router has no routes, so a real navigation to the questionnaire pages could not match.
    // The spy records the call and resolves to true instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Fails a test that sent a request it did not expect, for example a second one from the same
  // call.
  afterEach(() => http.verify());

  // Each row becomes a pair so that %s can print the request as the test name. Names repeat where
  // several methods share an endpoint, as with POST /v1/boxes/arrange.
  it.each(rows.map((row) => [row.request, row] as const))('%s', async (_request, row) => {
    await expectRequest(http, () => row.call(service), row);
  });

  describe('layer questionnaire', () => {
    const questions = [{ id: 1, title: '宝宝会翻身吗？' }];

    it('sends at once, stores the questions and replaces the page with the first question', () => {
      // The method returns nothing and the test subscribes to nothing, so the request found next
      // proves that the service subscribes by itself.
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

    // The refused reply carries data of its own, so storing it by mistake would show. A null body
    // has no message and still raises one alert with empty text, hence [''] and not [].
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
      // Compares by identity: the array set before the call must still be the one in place, not an
      // equal copy.
      expect(service.layerQuestions).toBe(questions);
      expect(navigate).not.toHaveBeenCalled();
      expect(platform.alert.messages).toEqual(alerts);
    });

    // A 502 reaches the error callback, not the code check, so no alert appears and the questions
    // keep their initial empty array.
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
      // Switches the baby while the request is still open. The id was taken at the call, so both
      // the body and the result address must say 7, not 8.
      userService.currentBaby = { id: 8 } as Baby;
      const req = http.expectOne(`${base}/v1/evaluates/layer`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ baby_id: 7, answers: [{ questionId: 1, optionId: 2 }] });
      req.flush({ code: 20000, message: '', data: null });
      expect(navigate).toHaveBeenCalledWith(['/earlybox/evaluate-result', 7], { replaceUrl: true });
    });

    it.each([
      ['accepted', { code: 20000, message: '', data: null }, true],
      ['refused', { code: 42000, message: '请答完所有题目', data: null }, false],
    ])('settles once the submission is over (%s)', async (_name, reply, accepted) => {
      // The promise is kept and awaited after the reply is flushed; awaiting it here would block
      // the test before it could answer the request.
      const settled = service.submitEvaluates([]);
      http.expectOne(`${base}/v1/evaluates/layer`).flush(reply);
      await expect(settled).resolves.toBe(accepted);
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
