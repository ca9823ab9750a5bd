/*
 * Runs the early requests and the interceptor together. A fake window lets `sendEarlyRequests`
 * fetch, then a real `HttpClient` asks for the same address: a request answered by the early reply
 * never reaches the testing backend, while one that is passed on does. The early requests live in
 * module state, so they are dropped after every case. The second group looks at the fetches alone
 * for the most part, checking which of the home's addresses follow the user info and when.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clientPlatform } from '../../services/client-info';
import { environment } from '../../services/environment';
import { requestHeaders } from '../../services/request-headers';
import { USER_INFO_PATH } from '../../services/start-requests';
import { StorageKeys } from '../../services/storage-keys';
import {
  BROWSER_STORE_PREFIX,
  dropEarlyRequests,
  sendEarlyRequests,
  takeEarlyRequest,
} from '../early-requests';
import { EarlyReplyInterceptor } from './early-reply.interceptor';

const URL = environment.serverBaseUrl + USER_INFO_PATH;
/**
 * Must match the login that `page` stores. The interceptor compares header count and values, so
 * one differing header sends the request out instead of giving it the early reply.
 */
const LOGIN = requestHeaders('u1', 'tk', clientPlatform());

/** A browser page with a stored login whose fetch answers as told. */
function page(
  answer: (url: string) => Promise<Response>,
  {
    path = '/',
    native = false,
    stored = true,
    hint = null,
  }: { path?: string; native?: boolean; stored?: boolean; hint?: string | null } = {},
) {
  // The stored values are JSON text, quotes included: `"u1"` in storage has to arrive in the
  // header as plain `u1`.
  const storage = new Map<string, string>(
    stored
      ? [
          [BROWSER_STORE_PREFIX + StorageKeys.UID_KEY, '"u1"'],
          [BROWSER_STORE_PREFIX + StorageKeys.ACCESS_TOKEN_KEY, '"tk"'],
        ]
      : [],
  );
  // Kept without the store's prefix and not as JSON, just as `prefetchHomeVariant` writes it to
  // `localStorage`.
  if (hint !== null) storage.set(StorageKeys.HOME_VARIANT_HINT, hint);
  const fetch = vi.fn((url: string, _init: RequestInit) => answer(url));
  // A bare object cast to `Window`, so any member not listed here reads as undefined. An empty
  // `Capacitor` object is enough to stand for the native shell.
  const win = {
    location: { pathname: path },
    localStorage: { getItem: (key: string) => storage.get(key) ?? null },
    fetch,
    ...(native ? { Capacitor: {} } : {}),
  } as unknown as Window;
  return { win, fetch };
}

/**
 * The interceptor under test is the only one, so nothing stamps the login here: a case has to pass
 * the headers itself for its request to match.
 */
function client() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

const userInfo = (http: HttpClient, headers: Record<string, string> = LOGIN) =>
  firstValueFrom(http.get(URL, { headers }));

afterEach(() => dropEarlyRequests());

describe('the user info sent ahead of the application', () => {
  it('goes out with the stored login, stamped as the request layer stamps it', () => {
    // With the visitor home last shown, the home's data waits for the user info, so exactly one
    // fetch has gone out when the count is read right after sending.
    const { win, fetch } = page(async () => new Response('{}'), { hint: 'visitor' });
    sendEarlyRequests(win);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(URL);
    // `Accept` belongs to the fetch alone. The HTTP client adds its own only after the
    // interceptors, so the headers kept for comparison must not contain it, or the counts would
    // differ and no early reply would be used.
    expect(init.headers).toEqual({ ...LOGIN, Accept: 'application/json, text/plain, */*' });
  });

  it.each([
    ['in the native shell', { native: true }],
    ['on the network check', { path: '/network-inspect' }],
  ])('is not sent %s', (_where, options) => {
    const { win, fetch } = page(async () => new Response('{}'), options);
    sendEarlyRequests(win);
    expect(fetch).not.toHaveBeenCalled();
    expect(takeEarlyRequest(URL)).toBeUndefined();
  });

  it('gives its reply to the first matching request only; the next one goes out', async () => {
    const { win } = page(async () => new Response('{"code":20000,"data":{"id":7}}'));
    sendEarlyRequests(win);
    const { http, backend } = client();
    expect(await userInfo(http)).toEqual({ code: 20000, data: { id: 7 } });
    backend.expectNone(URL);

    // The first request has used up the early reply, so the same address now reaches the backend
    // and brings id 8, not the 7 fetched ahead.
    const again = userInfo(http);
    backend.expectOne(URL).flush({ code: 20000, data: { id: 8 } });
    expect(await again).toEqual({ code: 20000, data: { id: 8 } });
  });

  // A 500 keeps its parsed JSON as the error. A 200 whose body fails to parse becomes an error as
  // well: it keeps status 200 and carries the parse error along with the raw text.
  it.each([
    ['a server failure, its body read', 500, '{"message":"忙"}', { message: '忙' }],
    ['a body that is not JSON', 200, '<html>', expect.objectContaining({ text: '<html>' })],
  ])('replays %s as the HTTP client would fail', async (_name, status, body, error) => {
    const { win } = page(async () => new Response(body, { status }));
    sendEarlyRequests(win);
    const { http } = client();
    const failure = await userInfo(http).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status, error });
  });

  // Two ways to the same end. Without a stored login the early request has four headers against
  // the six of `LOGIN`, so it is aborted and the request passes at once. With the line down the
  // headers match, but the early reply settles to nothing and the request passes only then.
  it.each([
    ['another login', { stored: false }, async () => new Response('{}')],
    ['no answer over the line', {}, () => Promise.reject(new TypeError('offline'))],
  ])('with %s, lets the request go out', async (_name, options, answer) => {
    const { win } = page(answer, options);
    sendEarlyRequests(win);
    const { http, backend } = client();
    const reply = userInfo(http);
    await Promise.resolve();
    // `expectOne` sees only requests already made, and the failed fetch is noticed in promise
    // callbacks. A timer turn lets those finish first.
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectOne(URL).flush({ code: 20000 });
    expect(await reply).toEqual({ code: 20000 });
  });

  it('is given up when its taker goes away before the reply', async () => {
    let signal: AbortSignal | undefined;
    // On `/login` only the user info is sent ahead, so the signal captured below can be no other
    // request's.
    const { win } = page(() => new Promise<Response>(() => undefined), { path: '/login' });
    // Replaces the fetch from `page`, whose `answer` is given the address but not the `init` that
    // holds the signal.
    win.fetch = ((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
    sendEarlyRequests(win);
    const { http } = client();
    // Unsubscribing runs the interceptor's teardown, which aborts the early fetch although its
    // reply never came.
    http.get(URL, { headers: LOGIN }).subscribe().unsubscribe();
    expect(signal?.aborted).toBe(true);
  });
});

describe("the home's first data sent ahead of the application", () => {
  const API = environment.serverBaseUrl;
  const BANNERS = `${API}/v11/banners/index?platform=app_home_v3`;
  const CURRENT = `${API}/v13/sub_orders/current`;
  const DETAIL = `${API}/v14/sub_orders/detail?sub_order_id=31`;
  // A user record with one active baby, whose plan and membership are what the cases below vary.
  const baby = (fields: object) => ({ id: 7, babies: [{ isActive: true, ...fields }] });
  const V9 = baby({ arrangeVersion: 'v9', membership: 'active' });
  const json = (body: unknown) => new Response(JSON.stringify(body));

  /** A page whose server answers the user info and the current box as told, the rest empty. */
  function home(user: object, current: object, options: { path?: string; hint?: string } = {}) {
    return page(async (url) => {
      if (url === URL) return json(user);
      if (url === CURRENT) return json(current);
      return json({ code: 20000, data: { banners: [] } });
    }, options);
  }
  // The requests form a chain: the user info, then the current box, then the detail, each waiting
  // for the previous reply and its body. Five timer turns leave room for the whole chain.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  // The id 31 has to come back as `sub_order_id=31` in `DETAIL`. Without an id, as in `NO_BOX`, no
  // detail is asked for.
  const BOX = { code: 20000, data: { subOrderId: 31 } };
  const NO_BOX = { code: 20000, data: {} };
  // The order counts, since the calls are compared as a list. The detail stands last because its
  // address needs the id from the reply to `CURRENT`.
  const ALL = [URL, BANNERS, CURRENT, DETAIL];
  const OTHER_PLAN = { code: 20000, data: baby({ arrangeVersion: 'go' }) };
  const GUEST = { code: 20000, data: baby({ arrangeVersion: 'v9', membership: 'guest' }) };
  // The last start's home decides whether they wait for the user info; a home that turns out
  // another drops them later (first-screen-prefetch.spec.ts).
  it.each([
    ['a v9 baby, no home shown yet', { code: 20000, data: V9 }, {}, BOX, ALL],
    ['a v9 baby with no box', { code: 20000, data: V9 }, {}, NO_BOX, [URL, BANNERS, CURRENT]],
    ['a start on another page', { code: 20000, data: V9 }, { path: '/login' }, BOX, [URL]],
    ['another plan, no home shown yet', OTHER_PLAN, {}, BOX, [URL]],
    ['another plan, last shown the v9 home', OTHER_PLAN, { hint: 'v9' }, BOX, ALL],
    [
      'a v9 baby, last shown the visitor home',
      { code: 20000, data: V9 },
      { hint: 'visitor' },
      BOX,
      ALL,
    ],
    ['another plan, last shown the year-card home', OTHER_PLAN, { hint: 'yearCard' }, BOX, [URL]],
    ['a guest baby, last shown the visitor home', GUEST, { hint: 'visitor' }, BOX, [URL]],
    [
      'a refused login, last shown the visitor home',
      { code: 40001, data: V9 },
      { hint: 'visitor' },
      BOX,
      [URL],
    ],
    [
      'a record without babies, last shown the visitor home',
      { code: 20000, data: { id: 7, babies: 'x' } },
      { hint: 'visitor' },
      BOX,
      [URL],
    ],
  ])('for %s asks for what the home will show', async (_name, user, options, current, asked) => {
    const { win, fetch } = home(user, current, options);
    sendEarlyRequests(win);
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(asked);
    // The requests that follow must carry the same login as the user info, or the home's own
    // requests would not match them.
    for (const [, init] of fetch.mock.calls) {
      expect(init.headers).toEqual({ ...LOGIN, Accept: 'application/json, text/plain, */*' });
    }
  });

  it('with the v9 home last shown, sends the banners and the box beside the user info', () => {
    // The server never answers, so whatever goes out cannot have waited for the user info. The
    // detail is absent because the box's id never arrives.
    const { win, fetch } = page(() => new Promise<Response>(() => undefined), { hint: 'v9' });
    sendEarlyRequests(win);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([URL, BANNERS, CURRENT]);
  });

  it('without a stored login waits for the user info', async () => {
    // The refusal code 40001 leaves no home to fetch for. Had the home's data not waited for this
    // reply, the banners and the box would be in the list too.
    const { win, fetch } = page(async () => json({ code: 40001 }), { stored: false });
    sendEarlyRequests(win);
    await settle();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([URL]);
  });

  it('gives a request with a query the reply sent ahead for the same address', async () => {
    const { win } = home({ code: 20000, data: V9 }, BOX);
    sendEarlyRequests(win);
    await settle();
    const { http, backend } = client();
    // The query is passed apart from the address on purpose: the interceptor looks up
    // `urlWithParams`, which joins the two into the same text as `BANNERS`.
    const params = { platform: 'app_home_v3' };
    const banners = firstValueFrom(
      http.get(`${API}/v11/banners/index`, { headers: LOGIN, params }),
    );
    expect(await banners).toEqual({ code: 20000, data: { banners: [] } });
    // The predicate accepts any request, so this proves that nothing at all reached the backend.
    backend.expectNone(() => true);
    // Another box's detail was not sent ahead: it goes out.
    const other = firstValueFrom(http.get(`${API}/v14/sub_orders/detail?sub_order_id=32`));
    backend.expectOne(`${API}/v14/sub_orders/detail?sub_order_id=32`).flush({ code: 20000 });
    expect(await other).toEqual({ code: 20000 });
  });
});
