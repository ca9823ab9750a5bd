/*
 * Checks the order list page: the segment an address opens, paging within a segment, the
 * independence of card and goods lists, and where an item's lesson leads. The page runs against a
 * fake HTTP backend, so each test controls when and how a request is answered. Navigation and
 * toasts are recorded instead of carried out. The last test covers the model's helper functions
 * directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { PageToasts } from '../../../services/page-toasts';
import { hasContract, lessonTarget, segmentOf } from './order-manage.model';
import { OrderManagePage } from './order-manage.page';

/**
 * Without a flag the query is empty. Unlike the order detail set-up, no lifecycle hook is called:
 * the tests expect the first request right after construction.
 */
function setUp(flag?: string) {
  const fakes = createFakePlatform();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap(flag ? { flag } : {})) },
      },
      { provide: PageToasts, useValue: { show: async (m: string) => void toasts.push(m) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new OrderManagePage());
  return { fakes, http, navigate, page, toasts };
}

/**
 * match also takes the requests off the waiting list, so each call returns only those sent since
 * the last one.
 */
const pending = (http: HttpTestingController) => http.match(() => true);
/**
 * Answers every waiting request with one order, so the length of a list tells how many pages have
 * arrived.
 */
const answer = (http: HttpTestingController, totalPage: number, code = 20000) => {
  for (const r of pending(http))
    r.flush({ code, message: '', data: [{ id: 1 }], meta: { totalPage } });
};

describe('OrderManagePage', () => {
  it.each([
    ['goods', 'goods', '/v1/user/buyable_orders'],
    ['card', 'card', '/v1/user/orders'],
    ['other', 'card', '/v1/user/orders'],
    [undefined, 'card', '/v1/user/orders'],
  ])('opens with flag %s on the %s segment and asks only its first page', (flag, segment, path) => {
    const { http, page } = setUp(flag);
    expect(page.flag()).toBe(segment);
    const sent = pending(http);
    // The list has one entry, so the other segment must not have been asked yet.
    expect(sent.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(new RegExp(path + '\\?page=1&per=10$')),
    ]);
  });

  it('shows "加载更多" while totalPage exceeds the page received, one request at a time', () => {
    const { http, page, fakes } = setUp();
    answer(http, 3);
    // Page 1 of 3 has arrived, so there is more, and cardPage already names the next page to ask
    // for.
    expect([page.cardHasMore(), page.cardPage]).toEqual([true, 2]);
    page.loadMore();
    page.loadMore();
    const second = pending(http);
    // The second call comes while page 2 is still on its way and must not send another request.
    expect(second).toHaveLength(1);
    second[0].flush({ code: 20000, data: [{ id: 2 }], meta: { totalPage: 3 } });
    page.loadMore();
    answer(http, 3);
    // Three pages of one order each make 3, and page 3 of 3 leaves nothing more. The three clicks
    // below include the one that sent no request.
    expect([page.cardHasMore(), page.cardOrders().length]).toEqual([false, 3]);
    expect(fakes.analytics.events('button_click').map((e) => e['button_name'])).toEqual([
      '加载更多',
      '加载更多',
      '加载更多',
    ]);
  });

  it('keeps each segment apart, and a failed page can be asked again', () => {
    const { http, page } = setUp();
    // Switching back and forth while requests are open must not repeat them: one for cards from
    // opening, one for goods.
    page.segmentChanged('goods');
    page.segmentChanged('card');
    page.segmentChanged('goods');
    const sent = pending(http);
    expect(sent).toHaveLength(2);
    sent[0].flush({ code: 20000, data: [{ id: 1 }, { id: 2 }], meta: { totalPage: 1 } });
    // A network error must end the loading state of goods and leave the two card orders alone.
    sent[1].error(new ProgressEvent('error'));
    expect([page.cardOrders().length, page.goodsOrders().length, page.goodsLoading()]).toEqual([
      2,
      0,
      false,
    ]);
    page.segmentChanged('card');
    page.segmentChanged('goods');
    // Cards are already loaded and aren't asked again; goods failed, so returning to that segment
    // sends a new request.
    expect(pending(http).map((r) => r.request.url)).toEqual([expect.stringContaining('buyable')]);
  });

  it('opens a goods lesson by its chapters, and refuses an item without one', () => {
    const { page, navigate, toasts } = setUp();
    // Without a chapter count the plain detail opens; a count of 2 opens the full-screen one, with
    // the id repeated as the text '9'. An item without a lesson id only shows the toast.
    page.onItemLesson({ lessonId: 9 });
    page.onItemLesson({ lessonId: 9, lessonChapterItemsCount: 2 });
    page.onItemLesson({ name: 'x' });
    expect(navigate.mock.calls).toEqual([
      [['/lesson-tab/lesson/detail'], { queryParams: { lessonId: 9 } }],
      [
        ['/lesson-tab/lesson/detail-fullscreen'],
        { queryParams: { lessonId: 9, lessonIds: '9', lessonChapterId: -1 } },
      ],
    ]);
    expect(toasts).toEqual(['该学具课程已下架!']);
  });

  it('shows the contract only with flag, number and address', () => {
    expect(hasContract({ showContract: true, contractSn: 'a', contractUrl: 'u' })).toBe(true);
    expect(hasContract({ showContract: true, contractSn: 'a', contractUrl: '' })).toBe(false);
    expect(segmentOf(null)).toBe('card');
    // A chapter count of 3 doesn't help when there is no lesson id to open.
    expect(lessonTarget({ lessonChapterItemsCount: 3 })).toBeNull();
  });
});
