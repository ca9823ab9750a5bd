/*
 * Runs the picker against Angular's HTTP test backend, so the real payment service builds the
 * request and the page sees a whole reply. `setUp` creates the page, answers its first request and
 * hands back the backend for a retry. The cases cover the marks in and out of picking mode,
 * refusals and a lost reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { CouponSelectPage } from './coupon-select.page';

/**
 * A reply left out or undefined becomes a fresh `list()`; with `lost` set it is not used at all.
 */
function setUp(query: Record<string, string>, reply: object = list(), lost = false) {
  const nav = { back: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'payment/card/:id', loadChildren: () => Promise.resolve([]) }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: of(convertToParamMap({ commodityType: 'card', commodityId: '301' })),
          queryParamMap: of(convertToParamMap(query)),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new CouponSelectPage());
  // Both address streams emit on subscription, so the constructor has already sent the request.
  // `match` also takes it off the backend's queue, which leaves a later retry as the one open
  // request.
  const [request] = http.match(() => true);
  expect(request.request.urlWithParams).toMatch(
    /\/v1\/user\/coupons\/active_discount\?card_id=301&$/,
  );
  // A ProgressEvent stands for a failure in transport, as opposed to a refusal that arrives as a
  // normal reply.
  if (lost) request.error(new ProgressEvent('error'));
  else request.flush(reply);
  return { nav, page, http };
}

/**
 * A function rather than a constant, because the page writes `isSelected` into the records it
 * receives.
 */
const list = () => ({
  code: 20000,
  data: [
    { id: 3, isSelected: true },
    { id: 4, isSelected: false },
  ],
});

describe('CouponSelectPage', () => {
  it('in picking mode marks the coupon named by id beside the server mark, and returns the tapped one', () => {
    const { nav, page } = setUp({ flag: 'true', id: '4', back: '/payment/card/301' });
    // The server marked coupon 3 and the address names 4; both marks stay until a tap leaves a
    // single one.
    expect(page.couponList().map((c) => c.isSelected)).toEqual([true, true]);
    page.selectCoupon(page.couponList()[1]);
    expect(page.couponList().map((c) => c.isSelected)).toEqual([false, true]);
    expect(nav.navigateBack.mock.calls[0][1]).toEqual({
      state: { coupon: { id: 4, isSelected: true } },
    });
  });

  // Both replies carry the code 40010; the count follows from `data` alone, two records or none.
  it.each([
    ['a refusal with a list shows the list', { ...list(), code: 40010, message: '不可用' }, 2],
    ['a refusal without data shows an empty list', { code: 40010, message: '不可用' }, 0],
  ])('%s, not the failed state', (_, reply, count) => {
    const { page } = setUp({}, reply);
    expect([page.loading(), page.loadFailure.failed, page.couponList().length]).toEqual([
      false,
      false,
      count,
    ]);
  });

  it('a list lost in transport shows the failed state, and the retry lists the coupons', () => {
    const { page, http } = setUp({}, undefined, true);
    expect(page.loadFailure.failed).toBe(true);
    page.load();
    expect(page.loadFailure.failed).toBe(false);
    // Fails unless exactly one request is open, so the retry must have sent one and not two.
    http.expectOne((r) => r.url.includes('/v1/user/coupons/active_discount')).flush(list());
    expect([page.loading(), page.couponList().length]).toEqual([false, 2]);
  });

  it('without picking mode a tap does nothing', () => {
    const { nav, page } = setUp({ id: '4' });
    // The id in the address marks nothing here, since `flag` is missing.
    expect(page.couponList().map((c) => c.isSelected)).toEqual([true, false]);
    page.selectCoupon(page.couponList()[1]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
