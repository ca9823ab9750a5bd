/*
 * Follows what the start fetches before the first screen's code is ready: the tab bar's code, the
 * chosen home's first requests and its first picture. Each prefetch puts its replies into the
 * shared first-screen data, from which a later load takes them instead of asking the server. HTTP
 * and the platform are replaced by test doubles, while the browser's address, local storage and
 * the global map of early requests are real and shared between tests, so the tests that change
 * them put them back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import type { VariantFacts } from '../pages/home/home-rules';
import { V9_BANNERS, V9_CURRENT, fetchPicture, v9DetailKey } from '../pages/home/v9/home-v9-ahead';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import { environment } from '../services/environment';
import { FirstScreenData } from '../services/first-screen-data';
import { StorageKeys } from '../services/storage-keys';
import { StoreService } from '../services/store.service';
import { dropEarlyRequests, sendEarlyRequests } from './early-requests';
import {
  HOME_VARIANT_CODE,
  prefetchFirstScreen,
  prefetchHomeVariant,
} from './first-screen-prefetch';

describe('first-screen prefetch', () => {
  it.each([
    ['a fresh install', '/', {}, false],
    ['a stored login', '/', { [StorageKeys.ACCESS_TOKEN_KEY]: 'tk' }, true],
    ['a guest who has seen the guide', '/', { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true }, true],
    ['a start on another page', '/login', { [StorageKeys.ACCESS_TOKEN_KEY]: 'tk' }, false],
  ])('for %s fetches the tab bar ahead: %s', async (_name, path, stored, fetched) => {
    const fakes = createFakePlatform();
    for (const [key, value] of Object.entries(stored)) {
      // The token belongs in the secure store and the other keys in the plain one; a token put in
      // the plain store would not stand for a stored login.
      await (key === StorageKeys.ACCESS_TOKEN_KEY ? fakes.secureStore : fakes.store).set(
        key,
        value,
      );
    }
    TestBed.configureTestingModule({ providers: provideFakePlatform(fakes) });
    // The start page is passed through the browser's address, which is put back even when the
    // prefetch fails, so that later tests do not begin on `/login`.
    history.pushState({}, '', path);
    const loadTabs = vi.fn(() => Promise.resolve());
    const loadTab = vi.fn(() => Promise.resolve());
    try {
      await prefetchFirstScreen(TestBed.inject(StoreService), loadTabs, loadTab);
    } finally {
      history.pushState({}, '', '/');
    }
    expect(loadTabs).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(loadTab).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});

const API = environment.serverBaseUrl;
/**
 * Only the v9 answer varies; with it false and no current baby, the home chosen is `visitor`, as
 * the hint test below expects.
 */
const facts = (v9: boolean): VariantFacts => ({
  currentBaby: null,
  isV9Baby: () => v9,
  isYearCardUser: () => false,
  isOneBoxYearCardUser: () => false,
  isOneBoxYearCardBaby: () => false,
  isStoreReviewUser: () => false,
});

function setup() {
  // The homes' code is not fetched here: a fetch still under way when the file's tests end
  // would outlive the test environment.
  for (const variant of Object.keys(HOME_VARIANT_CODE) as (keyof typeof HOME_VARIANT_CODE)[]) {
    vi.spyOn(HOME_VARIANT_CODE, variant).mockResolvedValue(undefined);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(createFakePlatform()),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), data: TestBed.inject(FirstScreenData) };
}

/**
 * The prefetch injects its services itself, so it needs an injection context, as the app module's
 * last initialiser gives it. The path is passed in, leaving the browser's address alone.
 */
const prefetch = (user: VariantFacts, path: string) =>
  TestBed.runInInjectionContext(() => prefetchHomeVariant(user, path));

describe('the first screen ahead of its code', () => {
  it('sends the v9 home first requests, then the current box detail, each taken once', async () => {
    const { http, data } = setup();
    prefetch(facts(true), '/');
    const pictures: HTMLImageElement[] = [];
    // A regular function, since an arrow function cannot be called with `new`. `push` returns the
    // new length, so the index less one is the element just added, and returning that object makes
    // it the result of `new Image()`.
    const image = vi.spyOn(window, 'Image').mockImplementation(function () {
      return pictures[pictures.push(document.createElement('img')) - 1];
    });
    http.expectOne(`${API}/v11/banners/index?platform=app_home_v3`).flush({
      code: 20000,
      data: { banners: [{ image: '/cdn/first.png' }, { image: '/cdn/second.png' }] },
    });
    // The first banner's picture is on its way before the home is drawn.
    expect(pictures.map((picture) => picture.src)).toEqual([
      new URL('/cdn/first.png', document.baseURI).href,
    ]);
    image.mockRestore();
    // The detail request depends on this reply: its id, 31, becomes `sub_order_id=31` in the next
    // address, so the flushes must keep this order.
    http
      .expectOne(`${API}/v13/sub_orders/current`)
      .flush({ code: 20000, data: { subOrderId: 31 } });
    http
      .expectOne(`${API}/v14/sub_orders/detail?sub_order_id=31`)
      .flush({ code: 20000, data: { toyItems: [] } });

    // Taking a reply must not fall back to a new request; if it did, this would throw.
    const fresh = vi.fn(() => {
      throw new Error('asked again');
    });
    const current = await firstValueFrom(data.take(V9_CURRENT, fresh));
    expect(current).toEqual({ code: 20000, data: { subOrderId: 31 } });
    await firstValueFrom(data.take(V9_BANNERS, fresh));
    await firstValueFrom(data.take(v9DetailKey(31), fresh));
    expect(fresh).not.toHaveBeenCalled();
    // Taken once: a later load asks the server.
    const again = vi.fn(() => of(null));
    data.take(V9_CURRENT, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start on another page', facts(true), '/login'],
    ['a home that is not the v9 home', facts(false), '/tabs/education-tab'],
  ])('sends nothing for %s', (_name, user, path) => {
    const { http } = setup();
    prefetch(user, path);
    http.expectNone(() => true);
  });

  // A start on `/login` leaves no hint, one at home writes it, and a later home overwrites it:
  // null, then `visitor`, then `v9`. The key is removed before and after because local storage
  // outlasts a single test.
  it('keeps the home a start at home chose, for the next start to fetch its code early', () => {
    const { http } = setup();
    localStorage.removeItem(StorageKeys.HOME_VARIANT_HINT);
    prefetch(facts(false), '/login');
    expect(localStorage.getItem(StorageKeys.HOME_VARIANT_HINT)).toBeNull();
    prefetch(facts(false), '/tabs/education-tab');
    expect(localStorage.getItem(StorageKeys.HOME_VARIANT_HINT)).toBe('visitor');
    prefetch(facts(true), '/');
    expect(localStorage.getItem(StorageKeys.HOME_VARIANT_HINT)).toBe('v9');
    localStorage.removeItem(StorageKeys.HOME_VARIANT_HINT);
    http.match(() => true).forEach((request) => request.flush({ code: 20000, data: {} }));
  });

  it.each([
    ['a home that is not the v9 home', facts(false), '/', true],
    ['a start on another page', facts(true), '/login', true],
    ['the v9 home', facts(true), '/', false],
  ])('for %s gives up what the start sent ahead: %s', (_name, user, path, dropped) => {
    const { http } = setup();
    const signals: AbortSignal[] = [];
    // With no stored hint only the user info is sent ahead, and since this `fetch` never settles,
    // the v9 home's requests never follow it. Exactly one signal is therefore collected, and its
    // state tells whether the request was given up.
    const win = {
      location: { pathname: '/' },
      localStorage: { getItem: () => null },
      fetch: (_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        return new Promise<Response>(() => undefined);
      },
    } as unknown as Window;
    sendEarlyRequests(win);
    prefetch(user, path);
    expect(signals.map((signal) => signal.aborted)).toEqual([dropped]);
    // In the v9 case the early request is still held in the global map; dropping it keeps it from
    // reaching the next test.
    dropEarlyRequests();
    http.match(() => true).forEach((request) => request.flush({ code: 20000, data: {} }));
  });

  it('cancels and drops what was started once it is cleared', () => {
    const { http, data } = setup();
    prefetch(facts(true), '/tabs/education-tab');
    const started = http.match(() => true);
    // Two requests are open at this point, the banners and the current box; the detail waits for
    // the latter's reply and was never sent.
    data.clear();
    // A stalled request must not keep holding its connection.
    expect(started.map((r) => r.cancelled)).toEqual([true, true]);
    const fresh = vi.fn(() => of(null));
    data.take(V9_BANNERS, fresh);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('gives a stalled request up after the load time-out', async () => {
    // The fake clock must be in place before the prefetch starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    try {
      const { http, data } = setup();
      prefetch(facts(true), '/');
      const started = http.match(() => true);
      // The catch is attached before the clock moves, so the rejection is handled when it comes
      // and the error becomes the outcome. Had the fallback been asked instead, the outcome would
      // be null.
      const outcome = firstValueFrom(data.take(V9_BANNERS, () => of(null))).catch((e) => e);
      // One millisecond past the limit, so that the time-out has surely fired.
      await vi.advanceTimersByTimeAsync(environment.loadTimeoutMs + 1);
      expect(started.every((r) => r.cancelled)).toBe(true);
      expect(await outcome).toBeInstanceOf(Error);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a first-screen picture fetched ahead', () => {
  it.each([
    ['a path of the client', '/cdn/a.png', true],
    ['a web address', 'https://img.example.com/b.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['nothing', undefined, false],
  ])('for %s: %s', (_name, address, fetched) => {
    // The spy only counts constructions, and a picture starts loading once its address is set, so
    // no construction means no fetch. Script and data addresses must give none, and neither must a
    // missing one.
    const created = vi.spyOn(window, 'Image');
    try {
      fetchPicture(address);
      expect(created).toHaveBeenCalledTimes(fetched ? 1 : 0);
    } finally {
      vi.restoreAllMocks();
    }
  });
});
