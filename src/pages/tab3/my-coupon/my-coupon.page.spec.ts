/*
 * Checks how a coupon row is drawn, then the paging of the two tabs against a fake HTTP backend.
 * The page is built without its template, and the requests are collected and answered by hand, so
 * their order and number can be tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { couponRow } from './my-coupon.model';
import { MyCouponPage } from './my-coupon.page';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new MyCouponPage());
  // Nothing renders the page here, so Angular does not call this hook; the first request depends
  // on it.
  page.ngOnInit();
  return { http, page };
}

/**
 * Matching also removes the requests from the backend's open list, so a second call returns only
 * those sent since.
 */
const take = (http: HttpTestingController) => http.match(() => true);

describe('MyCouponPage', () => {
  it.each([
    ['discount', 'active', true, true],
    ['discount', 'expired', true, false],
    ['settlement', 'active', false, false],
    ['toy_plus', 'active', false, false],
    ['other', 'active', false, false],
  ] as const)('a %s coupon in the %s tab: amount %s, button %s', (type, tab, amount, use) => {
    expect(couponRow({ type }, tab)).toMatchObject({ amount, use });
  });

  it('greys the ticket of an expired coupon and draws any other type as the extra book', () => {
    expect(couponRow({ type: 'x' }, 'expired').ticket).toMatch(/coupon-book_plus-grey\.svg$/);
  });

  it('asks each tab once, in its own list; "加载更多" follows totalPage and one request at a time', () => {
    const { http, page } = setUp();
    // No reply has come yet, so both lists are still on page 1; the in-flight mark alone keeps the
    // later two switches from asking again.
    page.segmentChanged('expired');
    page.segmentChanged('active');
    page.segmentChanged('expired');
    const first = take(http);
    expect(first.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringContaining('state=active&page=1&per=10'),
      expect.stringContaining('state=expired&page=1&per=10'),
    ]);
    // Answered in reverse order, to show that each reply lands in its own tab's list.
    first[1].flush({ code: 20000, data: [{ type: 'discount' }], meta: { totalPage: 1 } });
    first[0].flush({ code: 20000, data: [{ type: 'settlement' }], meta: { totalPage: 2 } });
    expect([page.lists.active.hasMore, page.lists.expired.hasMore]).toEqual([true, false]);
    // The active list now stands at page 2, so the switch sends nothing; the first loadData() asks
    // for page 2 and the second finds it in flight.
    page.segmentChanged('active');
    page.loadData('active');
    page.loadData('active');
    const more = take(http);
    expect(more.map((r) => r.request.urlWithParams)).toEqual([expect.stringContaining('page=2')]);
    more[0].error(new ProgressEvent('error'));
    // The failure clears only the in-flight mark: page 2 is still the next one and the single
    // coupon stays.
    expect([
      page.lists.active.loading,
      page.lists.active.page,
      page.lists.active.coupons.length,
    ]).toEqual([false, 2, 1]);
    page.loadData('active');
    expect(take(http)).toHaveLength(1);
  });
});
