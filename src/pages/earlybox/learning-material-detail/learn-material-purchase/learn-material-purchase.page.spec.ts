/*
 * Drives the purchase page as a plain class instance, without rendering its template, against a
 * mocked HTTP backend and fake platform services. setUp answers the points and prepare requests
 * the constructor sets off, so a test begins with toy 3 already priced. From there the tests call
 * page methods or push new address values through the params subject, then settle the resulting
 * requests by hand. Requests stay open until a test matches them, so an unanswered one can stand
 * for a slow server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { CarrierPicker } from '../../../../components/column-picker/delivery-pickers';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { LearnMaterialPurchasePage } from './learn-material-purchase.page';

/**
 * Compared with the whole URL as text, so the parameters must stand in the order the service sends
 * them.
 */
const PREPAY = (q: string) => `/api/app/v2/user/buyable_orders/toy_purchase_prepay?${q}`;
const CREATE = '/api/app/v2/user/buyable_orders/toy_purchase_create';
const ORDER = {
  commodity: { id: 3, name: '彩虹叠叠杯', price: 99 },
  delivery: {
    carriers: [
      { name: '顺丰速运', code: 'shunfeng' },
      { name: '德邦快递', code: 'deppon' },
    ],
  },
  price: { total: 96.5 },
};

/**
 * The providers must be configured before the first inject, and the router stubbed before page
 * methods read it. The two flushes at the end match the requests of the constructor's first load.
 */
function setUp() {
  const fakes = createFakePlatform();
  const open = vi.fn().mockResolvedValue(true);
  // A BehaviorSubject hands its current value to a new subscriber, so the page opens on toy 3
  // while it is being constructed; a later next acts as a second opening.
  const params = new BehaviorSubject(convertToParamMap({ toyId: '3', subOrderId: '5105' }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: params },
      },
      { provide: PickerHandOverService, useValue: { open } },
      { provide: CarrierPicker, useValue: { open: vi.fn() } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  // No navigation happens in the test bed, so the url getter is replaced with the address that
  // chooseAddress passes on as back.
  vi.spyOn(router, 'url', 'get').mockReturnValue(
    '/earlybox/learn-material-purchase;toyId=3;subOrderId=5105',
  );
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // The constructor and field initialisers call inject, and takeUntilDestroyed needs an injection
  // context too, so a bare new would throw.
  const page = TestBed.runInInjectionContext(() => new LearnMaterialPurchasePage());
  http
    .expectOne('/api/app/v2/user/points')
    .flush({ code: 20000, data: { totalPoints: 250, deductionRatio: 100 } });
  // This reply fills prepay and sets the courier to the first carrier, shunfeng.
  http
    .expectOne(PREPAY('toyId=3&subOrderId=5105&usePoint=true'))
    .flush({ code: 20000, data: ORDER });
  return { fakes, http, navigate, open, page, params };
}

describe('LearnMaterialPurchasePage', () => {
  it('hands the address book its own address as the router holds it, and keeps the picked address', () => {
    const { open, page } = setUp();
    page.setDeliveryType('logistics');
    page.chooseAddress();
    const [path, query] = open.mock.calls[0];
    expect(path).toBe('/mine/info/manage/address');
    expect(query).toMatchObject({
      flag: true,
      back: '/earlybox/learn-material-purchase;toyId=3;subOrderId=5105',
      extras: { toyId: 3, subOrderId: 5105 },
      type: 'callback',
    });
    // toMatchObject tolerates extra keys, so the missing id is checked apart: the page adds that
    // key when an address with an id has been chosen before.
    expect('id' in query).toBe(false);
    query.callback({ id: 301, name: '王芳' });
    expect(page.address()?.id).toBe(301);
  });

  it('the courier goes back to the first of a new reply after a points toggle', () => {
    const { http, page } = setUp();
    // The second courier is set first, so that a return to the first one can be seen.
    page.carray.set(ORDER.delivery.carriers[1]);
    page.swithPointToggleBtn();
    // The toggle repeats the whole load, points included, and not just the prepare.
    http.expectOne('/api/app/v2/user/points').flush({ code: 20000, data: {} });
    http
      .expectOne(PREPAY('toyId=3&subOrderId=5105&usePoint=false'))
      .flush({ code: 20000, data: ORDER });
    expect(page.carray()?.code).toBe('shunfeng');
  });

  it('ignores taps while the WeChat payment runs, and reports a rejected one', async () => {
    const { fakes, http, navigate, page } = setUp();
    page.submit();
    // Both flags are true and reqPayResult is a record, so the reply is accepted and the page goes
    // on to the WeChat payment.
    http.expectOne(CREATE).flush({
      code: 20000,
      data: { payable: true, needPay: true, reqPayResult: { prepayid: 'p' } },
    });
    // The create has its reply, but the payment is still pending and the spend stays locked, so
    // this tap must send nothing.
    page.submit();
    http.expectNone(CREATE);
    await vi.waitFor(() => expect(fakes.alert.messages).toEqual(['支付失败：未安装微信']));
    expect(fakes.analytics.events('error_message_show')).toEqual([
      {
        error_page: '买下学具支付确认',
        error_writing: '提交出错，error:未安装微信',
        error_interface: '/v1/user/buyable_orders/toy_purchase_create',
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // After the failed payment the lock is open again, so the same page can send a second create.
    page.submit();
    http.expectOne(CREATE);
  });

  // Each row switches off one of the two flags. Payment needs payable and needPay both true, so
  // either row ends in success without a call to WeChat.
  it.each([
    ['payable, no payment needed', { payable: true, needPay: false }],
    ['not payable', { payable: false, needPay: true }],
  ])('%s: straight to the success page', async (_, data) => {
    const { fakes, http, navigate, page } = setUp();
    page.submit();
    http.expectOne(CREATE).flush({ code: 20000, data });
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ['/earlybox/learn-material-purchase/purchase-succeed'],
        { replaceUrl: true },
      ),
    );
    expect(fakes.wechat.callsOf('pay')).toEqual([]);
  });
  describe('reached again with another toy', () => {
    it("prices that toy afresh with the first choices, and drops the first toy's prepare", () => {
      const { http, page, params } = setUp();
      // Points and delivery are both moved off their defaults, so the reset to true and "keep"
      // shows.
      page.swithPointToggleBtn();
      page.setDeliveryType('logistics');
      const late = http.expectOne(PREPAY('toyId=3&subOrderId=5105&usePoint=false'));
      // Matching takes the first toy's points request off the open list; otherwise the same URL
      // would match twice once the second toy loads.
      http.expectOne('/api/app/v2/user/points');
      // The page reopens synchronously here: it unsubscribes from the old requests, which cancels
      // them, before it sends new ones.
      params.next(convertToParamMap({ toyId: '4', subOrderId: '5106' }));
      expect(late.cancelled).toBe(true);
      expect([page.prepay(), page.usePoint(), page.deliveryType()]).toEqual([
        undefined,
        true,
        'keep',
      ]);
      http.expectOne('/api/app/v2/user/points').flush({ code: 20000, data: { totalPoints: 250 } });
      http
        .expectOne(PREPAY('toyId=4&subOrderId=5106&usePoint=true'))
        .flush({ code: 20000, data: { ...ORDER, commodity: { id: 4, name: '形状配对盒' } } });
      expect(page.prepay()?.commodity?.name).toBe('形状配对盒');
    });

    it('a payment of the first toy without a reply is checked with the first toy', async () => {
      const { http, page, params } = setUp();
      page.submit();
      // Left unanswered, so the create for toy 3 is still on its way when the address changes to
      // toy 4.
      const create = http.expectOne(CREATE);
      params.next(convertToParamMap({ toyId: '4', subOrderId: '5106' }));
      http.expectOne('/api/app/v2/user/points').flush({ code: 20000, data: { totalPoints: 250 } });
      http
        .expectOne(PREPAY('toyId=4&subOrderId=5106&usePoint=true'))
        .flush({ code: 20000, data: ORDER });
      // Toy 4 is priced and a pay way is set, so the lock of the first payment is what holds this
      // tap back.
      page.submit();
      http.expectNone(CREATE);
      // A network error leaves the outcome unknown, so the page rechecks: points first, then the
      // prepare.
      create.error(new ProgressEvent('error'));
      // The recheck starts asynchronously; expectOne throws until the request exists, and waitFor
      // tries again. The balance is 250 before and 250 now, so no points were spent and the
      // recheck moves on to the prepare.
      await vi.waitFor(() =>
        http
          .expectOne('/api/app/v2/user/points')
          .flush({ code: 20000, data: { totalPoints: 250 } }),
      );
      // The URL names toy 3 although the page shows toy 4, because submit captured the ids when it
      // was tapped.
      await vi.waitFor(() =>
        http
          .expectOne(PREPAY('toyId=3&subOrderId=5105&usePoint=true'))
          .flush({ code: 20000, data: ORDER }),
      );
      await vi.waitFor(() => expect(page.spend.locked).toBe(false));
    });
  });
});
