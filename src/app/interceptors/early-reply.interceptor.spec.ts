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
import { StorageKeys } from '../../services/storage-keys';
import {
  BROWSER_STORE_PREFIX,
  USER_INFO_PATH,
  sendEarlyUserInfo,
  takeEarlyUserInfo,
} from '../early-user-info';
import { EarlyReplyInterceptor } from './early-reply.interceptor';

const URL = environment.serverBaseUrl + USER_INFO_PATH;
const LOGIN = requestHeaders('u1', 'tk', clientPlatform());

/** A browser page with a stored login whose fetch answers as told. */
function page(answer: () => Promise<Response>, { path = '/', native = false, stored = true } = {}) {
  const storage = new Map<string, string>(
    stored
      ? [
          [BROWSER_STORE_PREFIX + StorageKeys.UID_KEY, '"u1"'],
          [BROWSER_STORE_PREFIX + StorageKeys.ACCESS_TOKEN_KEY, '"tk"'],
        ]
      : [],
  );
  const fetch = vi.fn((_url: string, _init: RequestInit) => answer());
  const win = {
    location: { pathname: path },
    localStorage: { getItem: (key: string) => storage.get(key) ?? null },
    fetch,
    ...(native ? { Capacitor: {} } : {}),
  } as unknown as Window;
  return { win, fetch };
}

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

afterEach(() => takeEarlyUserInfo());

describe('the user info sent ahead of the application', () => {
  it('goes out with the stored login, stamped as the request layer stamps it', () => {
    const { win, fetch } = page(async () => new Response('{}'));
    sendEarlyUserInfo(win);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(URL);
    expect(init.headers).toEqual({ ...LOGIN, Accept: 'application/json, text/plain, */*' });
  });

  it.each([
    ['in the native shell', { native: true }],
    ['on the network check', { path: '/network-inspect' }],
  ])('is not sent %s', (_where, options) => {
    const { win, fetch } = page(async () => new Response('{}'), options);
    sendEarlyUserInfo(win);
    expect(fetch).not.toHaveBeenCalled();
    expect(takeEarlyUserInfo()).toBeUndefined();
  });

  it('gives its reply to the first matching request only; the next one goes out', async () => {
    const { win } = page(async () => new Response('{"code":20000,"data":{"id":7}}'));
    sendEarlyUserInfo(win);
    const { http, backend } = client();
    expect(await userInfo(http)).toEqual({ code: 20000, data: { id: 7 } });
    backend.expectNone(URL);

    const again = userInfo(http);
    backend.expectOne(URL).flush({ code: 20000, data: { id: 8 } });
    expect(await again).toEqual({ code: 20000, data: { id: 8 } });
  });

  it.each([
    ['a server failure, its body read', 500, '{"message":"忙"}', { message: '忙' }],
    ['a body that is not JSON', 200, '<html>', expect.objectContaining({ text: '<html>' })],
  ])('replays %s as the HTTP client would fail', async (_name, status, body, error) => {
    const { win } = page(async () => new Response(body, { status }));
    sendEarlyUserInfo(win);
    const { http } = client();
    const failure = await userInfo(http).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status, error });
  });

  it.each([
    ['another login', { stored: false }, async () => new Response('{}')],
    ['no answer over the line', {}, () => Promise.reject(new TypeError('offline'))],
  ])('with %s, lets the request go out', async (_name, options, answer) => {
    const { win } = page(answer, options);
    sendEarlyUserInfo(win);
    const { http, backend } = client();
    const reply = userInfo(http);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    backend.expectOne(URL).flush({ code: 20000 });
    expect(await reply).toEqual({ code: 20000 });
  });

  it('is given up when its taker goes away before the reply', async () => {
    let signal: AbortSignal | undefined;
    const { win } = page(() => new Promise<Response>(() => undefined));
    win.fetch = ((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
    sendEarlyUserInfo(win);
    const { http } = client();
    http.get(URL, { headers: LOGIN }).subscribe().unsubscribe();
    expect(signal?.aborted).toBe(true);
  });
});
