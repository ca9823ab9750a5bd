/*
 * Tests the mall's pure rules, the paging and banner handling of the mall page, and the loading of
 * the redemption record. The rules are called directly with tables of values. The pages are opened
 * on a test bed whose HTTP replies are flushed by hand, so each test decides when a request ends
 * and with what, and then reads the page's state or the fake footer.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ok, openPage } from '../../../testing/page-bed';
import { settle } from '../../../testing/overlays';
import { ChangeLogsPage } from './change-logs/change-logs.page';
import { PointMallPage } from './point-mall.page';
import { goodsFooter, mallHasMore, pointChange, prepareAddressOf } from './point-mall.model';

/**
 * Stands in for the scroll event: a spy for complete and a plain disabled flag that the page may
 * set.
 */
const footer = () => ({ target: { complete: vi.fn(), disabled: false } });
const mallPage = (page: number) => `/api/app/v1/point_mall?page=${page}&per=10`;

describe('points-mall rules', () => {
  // A balance equal to the price is enough, one point less is not, and a missing balance or price
  // falls back to earning.
  it.each([
    [{ totalUserPoints: 100, points: 100 }, 'redeem'],
    [{ totalUserPoints: 99, points: 100 }, 'earn'],
    [{ points: 100 }, 'earn'],
    [{ totalUserPoints: 100 }, 'earn'],
  ])('balance and price %o: the %s footer', (goods, choice) => {
    expect(goodsFooter(goods)).toBe(choice);
  });

  // The last page has no successor, a totalPage sent as a string is accepted, and missing meta
  // means no more pages.
  it.each([
    [{ totalPage: 3 }, 1, true],
    [{ totalPage: '3' }, 3, false],
    [{ totalPage: 1 }, 1, false],
    [undefined, 1, false],
  ])('meta %o after page %s has more: %s', (meta, page, more) => {
    expect(mallHasMore(meta as never, page)).toBe(more);
  });

  // Zero counts as a gain and gets the plus sign; a spend keeps the minus it came with.
  it.each([
    [0, '+0', true],
    [50, '+50', true],
    [-200, '-200', false],
  ])('a ledger change %s reads %s', (value, text, gain) => {
    expect(pointChange(value)).toEqual({ text, gain });
  });

  it('maps a book entry into the preview address, replacing every part', () => {
    const chosen = {
      id: 302,
      name: '米爸爸',
      phone: '13987654321',
      province: '浙江省',
      provinceId: 33,
      city: '杭州市',
      cityId: 3301,
      district: '西湖区',
      districtId: 330106,
      address: '文三路 90 号',
    };
    const expected = {
      id: 302,
      name: '米爸爸',
      mobile: '13987654321',
      province: { id: 33, name: '浙江省' },
      city: { id: 3301, name: '杭州市' },
      district: { id: 330106, name: '西湖区' },
      address: '文三路 90 号',
    };
    expect(prepareAddressOf(null, chosen)).toEqual(expected);
    // This address has neither city nor district, yet the result is the same as from null: each
    // part comes from the chosen entry.
    const shown = { id: 301, name: '王丽', mobile: '1', province: { id: 31, name: '上海市' } };
    expect(prepareAddressOf(shown, chosen)).toEqual(expected);
  });
});

describe('the mall home', () => {
  it('asks for one page at a time and releases a footer whose request got no reply', async () => {
    // The first load sits behind a 600 ms timer, so the clock is driven by hand and restored in
    // finally for the tests that follow.
    vi.useFakeTimers();
    try {
      const { page, http } = openPage(PointMallPage);
      page.ngOnInit();
      await vi.advanceTimersByTimeAsync(600);
      // The request for page 1 is still open here, so this call must only complete its footer;
      // expectOne below would fail on a second request.
      const early = footer();
      page.loadData(early);
      expect(early.target.complete).toHaveBeenCalled();
      http
        .expectOne(mallPage(1))
        .flush(ok({ banners: [], items: [{ id: 1 }], itemsMeta: { totalPage: 2 } }));
      const failing = footer();
      page.loadData(failing);
      http.expectOne(mallPage(2)).flush('x', { status: 502, statusText: 'Bad Gateway' });
      // Page 1 announced two pages, so after the failure the footer stays enabled and can ask
      // again.
      expect(failing.target).toEqual({ complete: expect.any(Function), disabled: false });
      expect(failing.target.complete).toHaveBeenCalled();
      const next = footer();
      page.loadData(next);
      // Page 2 is requested a second time because the failure did not advance the page number.
      http.expectOne(mallPage(2)).flush(ok({ items: [{ id: 2 }], itemsMeta: { totalPage: 9 } }));
      expect(page.pointMall().items.map((i) => i.id)).toEqual([1, 2]);
      // Later pages' meta is not read: page 1 said two pages.
      expect(next.target.disabled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['/tovik-seed-market', true],
    ['https://example.com/ad', false],
    ['javascript:alert(1)', false],
  ])('a banner to %s opens: %s', (url, opens) => {
    const { page } = openPage(PointMallPage);
    const router = TestBed.inject(Router);
    // Only this path is in the route table, so it is the one address of the three that resolves to
    // a route of the client.
    router.resetConfig([{ path: 'tovik-seed-market', loadChildren: () => Promise.resolve([]) }]);
    const spy = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    page.onBanner(url);
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('the redemption record', () => {
  const logs = (page: number) => `/api/app/v1/user/item_redeems?page=${page}&per=5`;

  it('sends one request for two quick taps, and can ask again after a failure', async () => {
    const { page, http, platform } = openPage(ChangeLogsPage);
    page.ngOnInit();
    // The second call comes while the first request is open; expectOne then proves that a single
    // request went out.
    page.loadData();
    http.expectOne(logs(1)).flush('x', { status: 500, statusText: 'E' });
    expect(page.list.failed).toBe(true);
    page.loadData();
    http.expectOne(logs(1)).flush({ ...ok([{ buyableOrderId: 0 }]), meta: { totalPage: 2 } });
    // One row is shown, 2 total pages leave more to load, and the next page to ask for is 2.
    expect([page.list.items.length, page.list.hasMore, page.list.page]).toEqual([1, true, 2]);
    page.loadData();
    // The HTTP call succeeds but its code reports a refusal: the message is alerted and the row
    // already loaded stays.
    http.expectOne(logs(2)).flush({ code: 40010, message: '查询失败', data: null });
    await settle();
    expect(platform.alert.messages).toEqual(['查询失败']);
    expect(page.list.items.length).toBe(1);
  });
});
