/*
 * Exercises the card checkout from the priced preview to the WeChat payment, with HTTP, storage,
 * analytics and the WeChat bridge faked. setUp builds the page for card 301 and starts it, which
 * sends the first preview; the cases then apply picker results, answer requests and press pay. The
 * main concerns are which values reach the server, that only the latest preview counts, and that
 * one press creates at most one order. A last table checks the pay rules on their own, without a
 * page.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { AddressService } from '../../../services/address.service';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { CardPage } from './card.page';
import { NOT_AGREED, NO_ADDRESS, NO_BABY, TOO_OLD, payCheck } from './card.model';

/**
 * Carries no address on purpose of the cases that need an empty one: a test that wants to pay has
 * to pick an address or add one to the reply.
 */
const PREVIEW = {
  commodity: { name: '年卡', price: 1998, gifts: [] },
  price: { total: 1898, delivery: 0, payable: true },
  coupons: [{ id: 3, name: '满1000减100' }],
  validCoupons: [{ id: 3 }],
  validVouchers: [{ id: 7 }],
};

function setUp(query: Record<string, string> = {}) {
  const fakes = createFakePlatform();
  // Pushing a new query here plays a second link to the page while it stays open.
  const address = new BehaviorSubject(convertToParamMap(query));
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: of(convertToParamMap({ id: '301' })), queryParamMap: address },
      },
      {
        provide: UserService,
        useValue: {
          user: { id: 101, babies: [] },
          currentBaby: { id: 5, name: '米米', moonAge: 20 },
        },
      },
      { provide: AddressService, useValue: { toRefreshAddress: new Subject() } },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      { provide: PageToasts, useValue: { show: async (m: string) => void toasts.push(m) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Navigation is only recorded, so the poller page is never really opened.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const forward = vi.mocked(TestBed.inject(NavController).navigateForward);
  const page = TestBed.runInInjectionContext(() => new CardPage());
  fakes.wechat.installed = true;
  // Subscribes to the address and sends the first preview, so a request is pending as soon as
  // setUp returns.
  page.ngOnInit();
  return { address, fakes, forward, http, navigate, page, toasts };
}

/**
 * Taking the requests also removes them from the queue, so each call sees only those sent since
 * the last one.
 */
const sent = (http: HttpTestingController) => http.match(() => true);
/**
 * Answers whatever is pending with the same reply. A cancelled request cannot be flushed, so the
 * cases answer the first preview before a pick replaces it.
 */
const answer = (http: HttpTestingController, data: unknown = PREVIEW, code = 20000) => {
  for (const r of sent(http)) r.flush({ code, message: '', data });
};

describe('CardPage', () => {
  // Each row pairs a picker result with the exact query expected. In the single-coupon row the
  // picker gives discountId 3 and the coupon then sets 8, so only user_coupon_id=8 is sent.
  it.each([
    ['before the picker', undefined, 'card_id=301&autoPickCoupon=true&baby_id=5'],
    [
      'the picker with nothing chosen',
      { allCoupon: { voucherIds: [], discountId: '' } },
      'card_id=301&autoPickCoupon=false&baby_id=5',
    ],
    [
      'two vouchers and a coupon, in the order picked',
      { allCoupon: { voucherIds: [9, 7], discountId: 3 } },
      'card_id=301&autoPickCoupon=false&user_coupon_id=3&user_voucher_ids=9,7&baby_id=5',
    ],
    [
      'a single coupon after the picker: sent once, the last choice',
      { allCoupon: { voucherIds: [], discountId: 3 }, coupon: { id: 8, name: '券', amount: 5 } },
      'card_id=301&autoPickCoupon=false&user_coupon_id=8&baby_id=5',
    ],
    [
      'a picked address and baby',
      { address: { id: 301 }, baby: { id: 6 } },
      'card_id=301&autoPickCoupon=true&baby_id=6&address_id=301',
    ],
  ])('the preview query: %s', (_name, state, query) => {
    const { http, page } = setUp();
    let last = sent(http).at(-1);
    if (state) {
      last?.flush({ code: 20000, data: PREVIEW });
      page.applyPickerResult(state);
      last = sent(http).at(-1);
    }
    // Anchored at the end, so an extra parameter or a changed order fails the case as well.
    expect(last?.request.urlWithParams).toMatch(
      new RegExp(`/v4/user/orders/prepay\\?${query.replace(/[?]/g, '\\?')}$`),
    );
  });

  it('applies only the latest preview and keeps a picked address', () => {
    const { http, page } = setUp();
    page.applyPickerResult({ address: { id: 302, address: '选的地址' } });
    const [first, second] = sent(http);
    // The reply offers address 301, but 302 was picked before it arrived and must stay.
    second.flush({ code: 20000, data: { ...PREVIEW, address: { id: 301, address: '默认' } } });
    expect(first.cancelled).toBe(true);
    expect([page.address().id, page.orderInfo()?.price?.total]).toEqual([302, 1898]);
  });

  it('a second link with other values prices them afresh, keeping the picked baby and address', () => {
    const { address, http, page } = setUp();
    answer(http);
    page.applyPickerResult({
      address: { id: 302, address: '选的地址' },
      allCoupon: { voucherIds: [7], discountId: 3 },
    });
    // Still unanswered when the address changes, so it can be seen to be cancelled.
    const stale = sent(http).at(-1);
    address.next(convertToParamMap({ ice_breaking_level: '2' }));
    const [first, again] = [stale, sent(http).at(-1)];
    expect(first?.cancelled).toBe(true);
    // Coupon 3 and voucher 7 belonged to the earlier pricing and are gone, with automatic picking
    // on again; baby 5 and address 302 remain.
    expect(again?.request.urlWithParams).toMatch(
      /prepay\?card_id=301&autoPickCoupon=true&ice_breaking_level=2&baby_id=5&address_id=302$/,
    );
    // The old price is cleared at once, so it cannot be paid while the new one is on its way.
    expect(page.orderInfo()).toBeNull();
    again?.flush({ code: 20000, data: PREVIEW });
    expect([page.address().id, page.orderInfo()?.price?.total]).toEqual([302, 1898]);
  });

  it('the server address fills only an empty one', () => {
    const { http, page } = setUp();
    answer(http, { ...PREVIEW, address: { id: 301, address: '默认' } });
    // The adopted address is also stored in the query parameters, so later previews are priced for
    // it.
    expect([page.address().id, page.paramsMap['address_id']]).toEqual([301, 301]);
  });

  // Three different states: null when no picker was used, an empty string when the picker came
  // back with nothing chosen, and an id for a choice. Only the first leaves autoPickCoupon on.
  it.each([
    [null, null],
    ['', { allCoupon: { voucherIds: [], discountId: '' } }],
    [3, { allCoupon: { voucherIds: [7], discountId: 3 } }],
  ])('the create body carries user_coupon_id %j', (couponId, state) => {
    const { http, page } = setUp({ ice_breaking_level: '2' });
    answer(http);
    // PREVIEW brings no address, and without one the pay check would stop before any create is
    // sent.
    page.applyPickerResult({ address: { id: 301 }, ...(state ?? {}) });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    const create = sent(http).find((r) => r.request.method === 'POST');
    expect(create?.request.body).toEqual({
      commodityId: 301,
      payWay: 'wx_pay_app',
      user_coupon_id: couponId,
      user_voucher_ids: couponId === 3 ? [7] : [],
      autoPickCoupon: state === null,
      ice_breaking_level: '2',
      total: 1898,
      babyId: 5,
      addressId: 301,
    });
  });

  it('ignores presses while the create runs, then pays and replaces itself with the poller', async () => {
    const { http, page, fakes, navigate } = setUp({ ice_breaking_level: '2' });
    answer(http);
    page.applyPickerResult({ address: { id: 301 } });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    page.submitPayRequest();
    const creates = sent(http).filter((r) => r.request.method === 'POST');
    expect(creates).toHaveLength(1);
    creates[0].flush({ code: 20000, data: { orderId: 88, reqPayResult: { prepay_id: 'wx1' } } });
    // The create has been answered, but the payment that follows it still holds the lock, so this
    // press is ignored too.
    page.submitPayRequest();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(fakes.wechat.callsOf('pay')).toHaveLength(1);
    // Tracking comes after the lock check, so the ignored presses are not counted.
    expect(fakes.analytics.events('confirm_pay_vip')).toHaveLength(1);
    // The way back keeps the level the card was opened with, and replaceUrl takes the checkout out
    // of the history.
    expect(navigate).toHaveBeenCalledWith(
      [
        '/payment/inpaying',
        {
          backward: '/payment/card/301?ice_breaking_level=2',
          forward: '/payment/success',
          prepayId: 'wx1',
          timeout: 30,
          orderId: 88,
        },
      ],
      { replaceUrl: true },
    );
  });

  it('a cancelled payment toasts the bridge text and the next press creates again', async () => {
    const { http, page, fakes, toasts } = setUp();
    // Makes the fake bridge reject the payment with this text.
    fakes.wechat.failWith = 'cancelled';
    answer(http);
    page.applyPickerResult({ address: { id: 301 } });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    answer(http, { orderId: 88, reqPayResult: { prepay_id: 'wx1' } });
    await vi.waitFor(() => expect(toasts).toEqual(['cancelled']));
    // The toast is shown before the payment step has fully ended, so the release of the lock is
    // awaited separately.
    await vi.waitFor(() => expect(page.spend.locked).toBe(false));
    expect([page.address().id, page.agree()]).toEqual([301, true]);
    page.submitPayRequest();
    expect(sent(http).filter((r) => r.request.method === 'POST')).toHaveLength(1);
  });

  it('a refused create leaves the page ready for another press', async () => {
    const { http, page } = setUp();
    answer(http);
    page.applyPickerResult({ address: { id: 301 } });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    // A refusal has to release the lock although no payment was started.
    answer(http, null, 40010);
    await vi.waitFor(() => expect(page.spend.locked).toBe(false));
  });

  it('a create without a pay request says so and may be sent again', async () => {
    const { http, page, fakes, toasts } = setUp();
    answer(http);
    page.applyPickerResult({ address: { id: 301 } });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    // A successful code is not enough: without reqPayResult the reply is not accepted, so the
    // bridge is never called and the lock opens again.
    answer(http, { orderId: 88 });
    await vi.waitFor(() => expect(toasts).toEqual(['下单失败，请重试']));
    expect(page.spend.locked).toBe(false);
    expect(fakes.wechat.callsOf('pay')).toHaveLength(0);
    page.submitPayRequest();
    expect(sent(http).filter((r) => r.request.method === 'POST')).toHaveLength(1);
  });

  it('a create without a reply reads the preview before another press may send', async () => {
    const { http, page, toasts } = setUp();
    answer(http);
    page.applyPickerResult({ address: { id: 301 } });
    answer(http);
    page.agree.set(true);
    page.submitPayRequest();
    sent(http)
      .find((r) => r.request.method === 'POST')
      ?.error(new ProgressEvent('error'));
    // After a lost reply it is unknown whether the order was made, so the page stays locked while
    // it checks.
    await vi.waitFor(() => expect(page.spend.state).toBe('checking'));
    page.submitPayRequest();
    const pending = sent(http);
    // Only the preview is waiting, which shows that the press during the check sent no second
    // create.
    expect(pending.map((r) => r.request.method)).toEqual(['GET']);
    // Any reply with a numeric code settles the check as not bought; the parent is then told to
    // try again.
    pending[0].flush({ code: 20000, message: '', data: PREVIEW });
    await vi.waitFor(() => expect(page.spend.locked).toBe(false));
    await vi.waitFor(() => expect(toasts).toEqual(['未完成，请重试']));
    expect(page.spend.note).toBe('');
  });

  it('writes the three hand-over keys for this parent and baby before opening the coupon picker, and not before a preview', async () => {
    const { http, page, fakes, forward } = setUp();
    // Before a preview there are no coupons to hand over, so the press does nothing.
    page.selectCoupon();
    expect(forward).not.toHaveBeenCalled();
    answer(http);
    page.selectCoupon();
    // Stored values are wrapped with their owner, here account 101 and baby 5.
    const owner = { account: 101, baby: 5 };
    expect(await fakes.store.get('valid_coupons')).toEqual({ owner, value: [{ id: 3 }] });
    expect(await fakes.store.get('valid_vouchers')).toEqual({ owner, value: [{ id: 7 }] });
    // The picker gets the card's own price of 1998, not the discounted total of 1898.
    expect(await fakes.store.get('coupon_price')).toEqual({ owner, value: 1998 });
    // Forward through the hand-over, which remembers the checkout's whole address for the return.
    expect(forward).toHaveBeenCalledWith(['/coupon-select-new'], {
      queryParams: { flag: true, back: '/payment/card/301' },
    });
  });

  it('a refused preview empties the rows and offers a retry', () => {
    const { http, page } = setUp();
    answer(http, null, 40010);
    // A refusal carries no data, so the order is set to null and the failure is raised in its
    // place.
    expect([page.orderInfo(), page.failed()]).toEqual([null, true]);
  });
});

describe('the pay checks, in order', () => {
  const payable = { price: { payable: true } };
  // The rows also fix the precedence: the first breaks several rules and reports only the baby,
  // and the unpayable order stops silently although its moon age of 49 is too high as well. The
  // limit itself is allowed: 48 passes and 49 does not.
  it.each([
    ['no baby', {}, {}, false, payable, NO_BABY],
    ['no address', { id: 1 }, {}, false, payable, NO_ADDRESS],
    ['not agreed', { id: 1 }, { id: 2 }, false, payable, NOT_AGREED],
    ['not payable', { id: 1, moonAge: 49 }, { id: 2 }, true, { price: { payable: false } }, ''],
    ['moon age 49', { id: 1, moonAge: 49 }, { id: 2 }, true, payable, TOO_OLD],
    ['moon age 48', { id: 1, moonAge: 48 }, { id: 2 }, true, payable, null],
  ])('%s', (_name, baby, address, agree, preview, expected) => {
    expect(payCheck(baby, address, agree, preview)).toBe(expected);
  });
});
