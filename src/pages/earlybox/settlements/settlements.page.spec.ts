/*
 * Checks the paging, failure and contact behaviour of the settlements page against a fake HTTP
 * backend. The page class is built directly in an injection context, without rendering its
 * template, and the tests call its methods and answer the captured requests by hand. Timers are
 * fake, so the pause before a later page passes only when a test advances it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { LOADER_PAUSE_MS, SettlementsPage } from './settlements.page';

/**
 * The paging values are written into the URL string itself, so requests are matched on this prefix
 * and the full string is compared where the page number matters.
 */
const LIST = '/api/app/v10/settlements/index';
const record = (id: number) => ({ id, state: 'confirmed' });

/**
 * The modal controller is an empty object because no test here opens the waiver tip.
 */
function setUp() {
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      { provide: ModalController, useValue: {} },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Stubbed because the router is given no routes, so a real navigation to the chat page would be
  // rejected.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // No fixture drives this instance: ionViewWillEnter runs only when a test calls it, and the
  // content query stays undefined.
  const page = TestBed.runInInjectionContext(() => new SettlementsPage());
  return { fakes, http, navigate, page };
}

const footer = () => ({ target: { complete: vi.fn(), disabled: false } });

describe('SettlementsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows loading, not the empty view, until the first reply, then the page with its totals', () => {
    const { http, page } = setUp();
    page.ionViewWillEnter();
    expect(page.loaded()).toBe(false);
    const req = http.expectOne((r) => r.url.startsWith(LIST));
    expect(req.request.url).toBe(`${LIST}?page=1&per=10`);
    req.flush({
      code: 20000,
      data: { settlements: [record(1)], settlementsMoney: 36.5, freezeBoxCount: 0 },
      meta: { totalCount: 12, nextPage: 2 },
    });
    expect(page.loaded()).toBe(true);
    expect(page.settlements()).toHaveLength(1);
    // A count of 0 has to come through as 0 and not as a missing value.
    expect(page.freezeBoxCount()).toBe(0);
  });

  // One record is listed in each case. The first has a total of 1, so it ends although a next page
  // is named; the second has no paging facts; the third promises 12 records but names no page to
  // fetch.
  it.each([
    ['every record listed', { totalCount: 1, nextPage: 2 }],
    ['an empty meta', {}],
    ['no next page', { totalCount: 12 }],
  ])('switches the footer off without a request: %s', (_, meta) => {
    const { http, page } = setUp();
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.startsWith(LIST))
      .flush({
        code: 20000,
        data: { settlements: [record(1)] },
        meta,
      });
    const event = footer();
    page.loadData(event);
    vi.advanceTimersByTime(LOADER_PAUSE_MS);
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.noneData()).toBe(true);
    http.expectNone((r) => r.url.startsWith(LIST));
  });

  it('asks for the next page after the pause, ignores a firing while it runs, and appends it once', () => {
    const { http, page } = setUp();
    page.ionViewWillEnter();
    http
      .expectOne((r) => r.url.startsWith(LIST))
      .flush({
        code: 20000,
        data: { settlements: [record(1)] },
        meta: { totalCount: 2, nextPage: 2 },
      });
    page.loadData(footer());
    // At 499 ms nothing may have been sent; the one millisecond below completes the pause and
    // sends page 2.
    vi.advanceTimersByTime(LOADER_PAUSE_MS - 1);
    http.expectNone((r) => r.url.startsWith(LIST));
    vi.advanceTimersByTime(1);
    // Page 2 is still unanswered here, so this firing runs through its pause, finds the request
    // open and sends nothing.
    page.loadData(footer());
    vi.advanceTimersByTime(LOADER_PAUSE_MS);
    const requests = http.match((r) => r.url.startsWith(LIST));
    expect(requests.map((r) => r.request.url)).toEqual([`${LIST}?page=2&per=10`]);
    requests[0].flush({ code: 20000, data: { settlements: [record(2)] }, meta: { totalCount: 2 } });
    expect(page.settlements().map((s) => s.id)).toEqual([1, 2]);
  });

  it('keeps the list after a refused later page and alerts; a refused first page fails the page', () => {
    const { fakes, http, page } = setUp();
    page.ionViewWillEnter();
    http.expectOne((r) => r.url.startsWith(LIST)).flush({ code: 40010, message: '服务器开小差了' });
    expect(page.failed()).toBe(true);
    expect(fakes.alert.messages).toEqual(['服务器开小差了']);
    // No reply has succeeded yet, so the retry counts as a first load and asks for page 1 again.
    page.retry();
    http
      .expectOne((r) => r.url.startsWith(LIST))
      .flush({
        code: 20000,
        data: { settlements: [record(1)] },
        meta: { totalCount: 2, nextPage: 2 },
      });
    page.loadData(footer());
    vi.advanceTimersByTime(LOADER_PAUSE_MS);
    http.expectOne((r) => r.url.startsWith(LIST)).flush({ code: 40010, message: '再试一次' });
    expect(page.failed()).toBe(false);
    expect(page.settlements()).toHaveLength(1);
    // A refusal is not the end of the list, so a later firing may ask for page 2 again.
    expect(page.noneData()).toBe(false);
  });

  // The link comes from the reply, and the page navigates only if the address check returns it;
  // the other two cases must end without any navigation.
  it.each([
    ['a service chat page', 'https://web.tovik.example.com/chat/1', true],
    ['another host', 'https://evil.example.com/chat', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens "/chat" only for %s', (_, link, opens) => {
    const { http, navigate, page } = setUp();
    page.onContact();
    http
      .expectOne('/api/app/v1/chat/customer/link')
      .flush({ code: 20000, data: { chat_link: link } });
    if (opens)
      expect(navigate).toHaveBeenCalledWith(['/chat', { chatLink: link, chatName: '我的客服' }]);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
