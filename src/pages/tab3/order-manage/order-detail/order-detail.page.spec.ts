/*
 * Checks which endpoint each kind of order is read from, how its title is built, and what the user
 * is told after a refusal or a copy. setUp runs the real page and service against a fake HTTP
 * backend and fake platform, so the tests look at requests, alerts and events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { OrderDetailPage, orderTitle } from './order-detail.page';

/**
 * The parameters go into the route as given, so {} stands for an address with neither flag nor id.
 */
function setUp(params: Record<string, string>) {
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(params)) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const page = TestBed.runInInjectionContext(() => new OrderDetailPage());
  // No component fixture exists to run the hook. `of` emits at once, so the request is already
  // waiting when setUp returns.
  page.ngOnInit();
  return { fakes, http, page };
}

describe('OrderDetailPage', () => {
  it.each([
    ['card', '/v1/user/orders/7'],
    ['goods', '/v1/user/buyable_orders/7'],
  ])('a %s order is asked at %s', (flag, path) => {
    const { http } = setUp({ flag, id: '7' });
    // Comparing the whole list also proves that only one request was sent; the `$` pins the end of
    // the address.
    expect(http.match(() => true).map((r) => r.request.url)).toEqual([
      expect.stringMatching(path + '$'),
    ]);
  });

  it('asks nothing for another flag', () => {
    const { http, page } = setUp({});
    expect(http.match(() => true)).toEqual([]);
    expect(page.loading()).toBe(false);
  });

  it.each([
    ['card', { cover: 'c.png', name: '年卡' }, { cover: 'c.png', name: '年卡' }],
    [
      'goods',
      { totalNum: 5, items: [{ cover: 'a.png', name: '叠叠乐' }, { name: 'x' }] },
      { cover: 'a.png', name: '叠叠乐等5件商品' },
    ],
  ])('the title of a %s order', (flag, order, title) => {
    expect(orderTitle(flag, order)).toEqual(title);
  });

  it('alerts a refused order, and a failure without a reply shows the empty form', () => {
    const { fakes, http, page } = setUp({ flag: 'card', id: '7' });
    // The HTTP call itself succeeds here; the refusal lies in the code of the body.
    http.match(() => true)[0].flush({ code: 40004, message: '订单不存在', data: null });
    expect(fakes.alert.callsOf('alert')).toEqual([['订单不存在']]);
    expect(page.loading()).toBe(false);
  });

  it.each([
    [undefined, '4200 已成功复制到剪切板'],
    [new Error('denied'), '复制失败,请重试!'],
  ])('copies the payment number and says so (failure %s)', async (failWith, message) => {
    const { fakes, http, page } = setUp({ flag: 'card', id: '7' });
    http.match(() => true)[0].flush({ code: 20000, data: { payment: { paymentSn: '4200' } } });
    fakes.clipboard.failWith = failWith;
    page.copyPaymentSn();
    // copyPaymentSn doesn't return its promise, so the test polls until the alert has been
    // recorded.
    await vi.waitFor(() => expect(fakes.alert.callsOf('alert')).toEqual([[message]]));
    expect(fakes.analytics.events('button_click')).toEqual([
      expect.objectContaining({ first_module: '订单管理-订单详情', button_name: '复制支付单号' }),
    ]);
  });
});
