/*
 * Checks the footer, booking and paging rules as tables, then drives the list page by calling its
 * entry hook, scroll handler and return buttons directly. Time is faked, because the page waits
 * `LOADER_PAUSE_MS` when more is loaded, and the cases move the clock by hand. `beforeEach` also
 * sets the current baby, whose id goes into the request address that `flush` expects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../platform/testing';
import type { PageMeta } from '../../../services/api-response';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import { canBook, footerOf, listEnded, type ReturnableBox } from './returnable-box';
import { LOADER_PAUSE_MS, ReturnableListPage } from './returnable-list.page';

/**
 * The whole address is matched, so a wrong baby, state, page or page size fails the case as well.
 */
const list = (page: number) =>
  `/api/app/v1/sub_orders/list?babyId=2001&state=returnable&page=${page}&per=10`;
/**
 * Ids run on from `from`: `boxes(11, 2)` gives 11 and 12. All are due back, so `canBook` holds for
 * each.
 */
const boxes = (from: number, n: number): ReturnableBox[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, state: 'pending_return' }));
const meta = (totalCount: number, nextPage: number | null) =>
  ({ totalCount, nextPage, currentPage: 1, totalPage: 2, per: 10 }) as PageMeta;

describe('returnable boxes', () => {
  // The last row shows that `isBookable` counts only for a booked box: a returned one stays
  // without a booking even when the flag is true.
  it.each([
    ['pending_return', undefined, 'pending', true],
    ['book_return', true, 'booked', true],
    ['book_return', false, 'booked', false],
    ['returned', true, 'none', false],
  ])(
    'a box in %s (bookable %s) has the %s footer; its button books: %s',
    (state, bookable, footer, books) => {
      const box = { id: 1, state, isBookable: bookable };
      expect(footerOf(box)).toBe(footer);
      expect(canBook(box)).toBe(books);
    },
  );

  // 10 boxes of 12 leave the loader running, 12 of 12 end it, and a missing or empty meta ends it
  // whatever the length.
  it.each([
    [0, meta(0, null), true],
    [10, meta(12, 2), false],
    [12, meta(12, null), true],
    [10, {} as PageMeta, true],
    [10, undefined, true],
  ])('with %i boxes shown and meta %o the loader ends: %s', (length, m, ended) => {
    expect(listEnded(length, m)).toBe(ended);
  });
});

describe('ReturnableListPage', () => {
  let overlays: Overlays;

  beforeEach(() => {
    vi.useFakeTimers();
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(),
      ],
    });
    // Comes after the module is configured, since injecting a service closes the TestBed to
    // further setup.
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });
  // Fake timers are global to the test file and would stall later cases that wait on real time.
  afterEach(() => vi.useRealTimers());

  const http = () => TestBed.inject(HttpTestingController);
  const flush = (page: number, data: unknown, m: PageMeta) =>
    http().expectOne(list(page)).flush({ code: 20000, message: '', data, meta: m });
  const loader = () => ({ complete: vi.fn(), disabled: false });

  it('pages on, stops at the total, and starts again from page 1 on every entry', () => {
    const page = TestBed.runInInjectionContext(() => new ReturnableListPage());
    // Ionic calls this hook only on a routed page, so the case calls it itself; it sends the
    // request for page 1.
    page.ionViewWillEnter();
    flush(1, boxes(1, 10), meta(12, 2));
    const target = loader();
    page.loadData({ target });
    vi.advanceTimersByTime(LOADER_PAUSE_MS);
    expect(target.complete).toHaveBeenCalled();
    flush(2, boxes(11, 2), meta(12, null));
    expect(page.earlyboxSubOrders()).toHaveLength(12);
    // All 12 boxes are listed, so this scroll turns the loader off and sends nothing.
    page.loadData({ target });
    vi.advanceTimersByTime(LOADER_PAUSE_MS);
    expect([target.disabled, page.loaderOn()]).toEqual([true, false]);
    http().expectNone(() => true);

    page.ionViewWillEnter();
    expect(page.loaderOn()).toBe(true);
    // Page 1 replaces the 12 boxes instead of adding to them: three remain.
    flush(1, boxes(1, 3), meta(3, null));
    expect(page.earlyboxSubOrders().map((b) => b.id)).toEqual([1, 2, 3]);
  });

  it('keeps the list on a refused reload, and fails only a first load with nothing shown', () => {
    const page = TestBed.runInInjectionContext(() => new ReturnableListPage());
    page.ionViewWillEnter();
    // Nothing is listed yet, so the refusal sets the failed state with the server's text.
    http().expectOne(list(1)).flush({ code: 42000, message: '稍后再试', data: null });
    expect({ failed: page.failed(), failedTip: page.failedTip() }).toEqual({
      failed: true,
      failedTip: '稍后再试',
    });
    page.retry();
    flush(1, boxes(1, 2), meta(2, null));
    page.ionViewWillEnter();
    // Two boxes are already shown, so the failed reload leaves them in place and `failed` stays
    // false.
    http().expectOne(list(1)).error(new ProgressEvent('error'));
    expect(page.failed()).toBe(false);
    expect(page.earlyboxSubOrders()).toHaveLength(2);
  });

  it('asks for the tick once per page, then opens the booking form of the box chosen', async () => {
    const page = TestBed.runInInjectionContext(() => new ReturnableListPage());
    const [first, second] = boxes(7, 2);
    page.onReturn(first);
    // Confirmed without the tick: a toast asks for it, and the rule stays open.
    page.onConfirmReturn();
    // The async variant also lets pending promises settle, so the toast has been recorded by the
    // next line.
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.toasts).toEqual(['请先阅读并同意寄还相关规则']);
    expect(page.showReturnRule()).toBe(true);
    // The tick outlives `closeRule` and the change of box, so the second confirmation goes
    // straight through.
    page.toggleAgreed();
    page.closeRule();
    page.onReturn(second);
    page.onParts();
    expect(page.showReturnRule()).toBe(true);
    page.onConfirmReturn();
    expect(page.showReturnRule()).toBe(false);
    // Both pages open with id 8, the box last passed to `onReturn`, and not with 7, the one chosen
    // first.
    expect(overlays.navigations.map((n) => n.url)).toEqual([
      ['/earlybox/parts-list', 8],
      ['/earlybox/appointment-return', 8],
    ]);
  });

  it('ignores the greyed button of a box that may not be booked again', () => {
    const page = TestBed.runInInjectionContext(() => new ReturnableListPage());
    // Booked but not bookable makes `canBook` false, so the tap does not even open the rule.
    page.onReturn({ id: 3, state: 'book_return', isBookable: false });
    expect(page.showReturnRule()).toBe(false);
  });
});
