/*
 * Covers the swap of one toy in three stages: building the list query, running the page and
 * sending the swap from the modal. The query tests compare full URLs, so double encoding or a lost
 * filter shows up. The page tests answer the filter request first, because the list request
 * follows only from its success. Fakes supply the modal's result and record alerts and
 * navigations.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { CustomizeService } from '../../../services/customize.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import {
  AlternativeToysPage,
  exchangeItemOf,
  exchangeQueryOf,
  withChoices,
} from './alternative-toys.page';
import { ExchangeToyModal } from './exchange-toy.modal';

const API = '/api/app';
/**
 * All values are text, as matrix parameters are. The ids are expected to stay text up to the swap
 * request.
 */
const ROUTE = {
  boxItemId: '7001',
  toyItemId: '8101',
  moonAgeText: '18-24个月',
  name: '木质小火车',
};
/**
 * Encoded once by hand; a second encoding in the service would turn each % into %25 and fail the
 * comparison.
 */
const MOON = encodeURIComponent('18-24个月');
const LIST = `${API}/v1/boxes/exchange_toys?boxItemId=7001&toyItemId=8101`;

describe('swap list queries', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePlatform()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Sends the query through the real service and returns the resulting URL. The subscribe call is
  // needed because an HttpClient request starts only on subscription.
  const sent = (query: ReturnType<typeof exchangeQueryOf>) => {
    TestBed.inject(CustomizeService).getAlternativeToys(query).subscribe();
    return http.expectOne(() => true).request.urlWithParams;
  };
  // Shared by the rows below; withChoices copies the query, so one row cannot change it for
  // another.
  const first = exchangeQueryOf(exchangeItemOf(ROUTE));

  it.each([
    ['the first, by the toy’s moon age encoded once', first, `${LIST}&moonAge=${MOON}`],
    [
      'brand 7 keeps the moon age',
      withChoices(first, 'brandId=7'),
      `${LIST}&moonAge=${MOON}&brandId=7`,
    ],
    ['both "all" send neither', withChoices(first, 'moonAge=all&brandId=all'), LIST],
    [
      'a form-encoded choice is encoded once, as the percent form',
      withChoices(first, new URLSearchParams({ moonAge: '2 岁+' }).toString()),
      `${LIST}&moonAge=${encodeURIComponent('2 岁+')}`,
    ],
  ])('%s', (_, query, url) => expect(sent(query)).toBe(url));

  // An id holding & must not start a new parameter: 7&x=1 is sent as 7%26x=1.
  it('encodes the ids from the route too', () => {
    const query = exchangeQueryOf(exchangeItemOf({ ...ROUTE, boxItemId: '7&x=1' }));
    expect(sent(query)).toContain('boxItemId=7%26x=1&toyItemId=8101');
  });
});

describe('AlternativeToysPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let overlays: Overlays;
  // Emitting on this stream imitates the router reusing the page for another address.
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    fakes = createFakePlatform();
    overlays = createOverlays();
    address = new BehaviorSubject(convertToParamMap(ROUTE));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: address.value }, paramMap: address },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Creates the page and answers its filter request. That success starts the first list request,
  // which is left open for the test to answer or cancel.
  function open(): AlternativeToysPage {
    const page = TestBed.runInInjectionContext(() => new AlternativeToysPage());
    page.ngOnInit();
    http.expectOne(`${API}/v1/boxes/exchange_toy_filters?boxItemId=7001&toyItemId=8101`).flush({
      code: 20000,
      data: { moonAges: ['18-24个月'], brands: [{ id: 7, name: '乐高得宝' }] },
    });
    return page;
  }

  it('builds the filter bar and loads the first page by the toy’s moon age', () => {
    const page = open();
    // Each tab begins with an all entry. Brand ids become text keys, so id 7 appears as '7'.
    expect(page.filterTabs()?.tabs.map((t) => [t.key, t.records])).toEqual([
      ['moonAge', { all: '全部月龄', '18-24个月': '18-24个月' }],
      ['brandId', { all: '全部品牌', '7': '乐高得宝' }],
    ]);
    http.expectOne(`${LIST}&moonAge=${MOON}`).flush({ code: 20000, data: [{ id: 1 }] });
    expect(page.toys()).toEqual([{ id: 1 }]);
  });

  it('drops the old filter’s late reply and loads the new filter’s first page', () => {
    const page = open();
    const old = http.expectOne(`${LIST}&moonAge=${MOON}`);
    // The new choice is merged into the current query, so the moon age is still sent beside the
    // brand.
    page.onSelected('brandId=7');
    // Unsubscribing cancels the request itself, so its reply can no longer be added to the new
    // list.
    expect(old.cancelled).toBe(true);
    http
      .expectOne(`${LIST}&moonAge=${MOON}&brandId=7`)
      .flush({ code: 20000, data: [{ id: 2 }], meta: { totalCount: 1 } });
    expect(page.toys()).toEqual([{ id: 2 }]);
  });

  // Builds the page directly because the open helper would answer the filters with success. The
  // refusal text is expected both in the failed state and in an alert.
  it('a failed filter request shows the failed state and requests no list', () => {
    const page = TestBed.runInInjectionContext(() => new AlternativeToysPage());
    page.ngOnInit();
    http.expectOne(() => true).flush({ code: 40400, message: '方案不存在' });
    expect([page.failed(), page.failedTip()]).toEqual([true, '方案不存在']);
    expect(fakes.alert.messages).toEqual(['方案不存在']);
    http.expectNone(() => true);
  });

  it('opened again for another toy, drops the first toy’s late page and swaps the new toy', async () => {
    const page = open();
    const old = http.expectOne(`${LIST}&moonAge=${MOON}`);
    // The same address again (the kit showing the page) asks for nothing more.
    address.next(convertToParamMap(ROUTE));
    http.expectNone(() => true);
    // Changing just the toy id and moon age is enough to restart the page, though the box stays
    // the same.
    address.next(convertToParamMap({ ...ROUTE, toyItemId: '8102', moonAgeText: '24-36个月' }));
    expect(old.cancelled).toBe(true);
    // The old filter bar disappears at once and loading shows until the new toy's filters arrive.
    expect([page.filterTabs(), page.loading()]).toEqual([undefined, true]);
    http
      .expectOne(`${API}/v1/boxes/exchange_toy_filters?boxItemId=7001&toyItemId=8102`)
      .flush({ code: 20000, data: { moonAges: [], brands: [] } });
    http
      .expectOne(
        `${API}/v1/boxes/exchange_toys?boxItemId=7001&toyItemId=8102&moonAge=${encodeURIComponent('24-36个月')}`,
      )
      .flush({ code: 20000, data: [{ id: 3 }] });
    expect(page.toys()).toEqual([{ id: 3 }]);
    // A result of false stands for closing the modal without a swap; here just the values handed
    // to it matter.
    overlays.modalResult = { data: false };
    await page.presentExchangeModal({ id: 5402 });
    // The record given to the modal must follow the new address, or the swap would replace the
    // first toy.
    expect(overlays.modals[0].componentProps).toMatchObject({
      originItem: { boxItemId: '7001', toyItemId: '8102' },
    });
  });

  it('a saved swap says so and goes back to the plan', async () => {
    const page = open();
    // The page acts on exactly true; any other result ends without a message or navigation.
    overlays.modalResult = { data: true };
    await page.presentExchangeModal({ id: 5402 });
    await settle();
    expect(overlays.modals[0].componentProps).toMatchObject({ newItem: { id: 5402 } });
    expect(fakes.alert.messages).toEqual(['更换成功']);
    expect(overlays.navigations).toEqual([
      { kind: 'back', url: '/earlybox/arrange', options: undefined },
    ]);
  });
});

describe('ExchangeToyModal', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(createOverlays()),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Two calls in a row must give one request. After a refusal the modal accepts another try, which
  // the last expectOne confirms.
  it('sends one swap at a time, naming the new toy toy_id', () => {
    const modal = TestBed.runInInjectionContext(() => new ExchangeToyModal());
    modal.originItem = exchangeItemOf(ROUTE);
    modal.newItem = { id: 5402 };
    modal.exchange();
    modal.exchange();
    const req = http.expectOne(`${API}/v1/boxes/exchange`);
    // The ids from the route go out as the text they arrived as, while the new toy's id stays a
    // number.
    expect(req.request.body).toEqual({ boxItemId: '7001', toyItemId: '8101', toy_id: 5402 });
    req.flush({ code: 40402, message: '该玩具不能更换' });
    expect(fakes.alert.messages).toEqual(['该玩具不能更换']);
    modal.exchange();
    http.expectOne(`${API}/v1/boxes/exchange`);
  });
});
