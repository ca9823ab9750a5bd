/*
 * Checks the header helper by itself, then the header and loading interceptors as one chain over a
 * fake platform and a testing backend. The header interceptor reads the store asynchronously, so a
 * case subscribes, lets the store settle, and only then finds its request at the backend. Toasts
 * end up in a shared array, and a spy takes the place of the page reload where the offline page
 * could be opened.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { PAGE_RELOADER } from '../../services/full-load';
import { LoadingIndicatorService } from '../../services/loading-indicator.service';
import { StorageKeys } from '../../services/storage-keys';
import { requestHeaders } from '../../services/request-headers';
import { AuthHeaderInterceptor } from './auth-header.interceptor';
import { LoadingInterceptor, USER_INFO_TIMEOUT_MS } from './loading.interceptor';

const ALWAYS = {
  'Http-X-User-Platform': 'browser',
  'Http-X-User-Appversion': '3.8.3',
  'Content-Type': 'application/json; charset=UTF-8',
  'Http-X-Platform': 'app',
};
const LOGIN = { 'Http-X-User-Access-Token': 'tk', 'Http-X-User-Access-Login': 'u1' };

describe('request headers', () => {
  // The two login headers go together or not at all. A missing half drops both, and an empty uid
  // counts as missing.
  it.each([
    ['no login', null, null, ALWAYS],
    ['a uid without a token', 'u1', null, ALWAYS],
    ['a token without a uid', null, 'tk', ALWAYS],
    ['an empty uid', '', 'tk', ALWAYS],
    ['both', 'u1', 'tk', { ...ALWAYS, ...LOGIN }],
  ])('with %s', (_name, uid, token, expected) => {
    expect(requestHeaders(uid, token, 'browser')).toEqual(expected);
  });
});

describe('interceptors', () => {
  let fakes: FakePlatform;
  let http: HttpClient;
  let backend: HttpTestingController;
  let indicator: LoadingIndicatorService;
  const toasts: string[] = [];
  // A timer turn comes after the pending promise callbacks, so both store reads and the step that
  // sends the request on are done by then.
  const flushStore = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // Emptied in place, since the fake toast controller pushes into this very array.
    toasts.length = 0;
    fakes = createFakePlatform();
    // Interceptors run in the order they are provided: the header one comes first, so the loading
    // one sees a request only once the store has been read.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
        ...provideFakePlatform(fakes),
        {
          provide: ToastController,
          useValue: {
            // Has the two steps `showToast` takes, create and present. The message is recorded on
            // present, so a toast created but never shown would not count.
            create: async (o: { message: string }) => ({
              present: async () => void toasts.push(o.message),
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    indicator = TestBed.inject(LoadingIndicatorService);
  });

  // Puts the real `PAGE_RELOADER.replace` back, which the cases below spy on.
  afterEach(() => vi.restoreAllMocks());

  it('stamps the stored login read anew for each request', async () => {
    http.get('/api/app/v1/a').subscribe();
    await flushStore();
    expect(backend.expectOne('/api/app/v1/a').request.headers.has('Http-X-User-Access-Token')).toBe(
      false,
    );

    await fakes.secureStore.set(StorageKeys.UID_KEY, 'u1');
    await fakes.secureStore.set(StorageKeys.ACCESS_TOKEN_KEY, 'tk');
    http.get('/api/app/v1/b').subscribe();
    await flushStore();
    const headers = backend.expectOne('/api/app/v1/b').request.headers;
    expect(headers.get('Http-X-User-Access-Login')).toBe('u1');
    expect(headers.get('Http-X-User-Access-Token')).toBe('tk');
    expect(headers.get('Http-X-Platform')).toBe('app');
  });

  it('toasts a failure message once and still hands the reply to the caller', async () => {
    const replies: unknown[] = [];
    http.get('/api/app/v1/a').subscribe((r) => replies.push(r));
    await flushStore();
    backend
      .expectOne('/api/app/v1/a')
      .flush({ code: 42023, message: '盒子没有空间了', data: null });
    // The toast is created and presented through several awaits after the reply, so it needs
    // another turn before it can be checked.
    await flushStore();
    expect(toasts).toEqual(['盒子没有空间了']);
    expect(replies).toEqual([{ code: 42023, message: '盒子没有空间了', data: null }]);
  });

  it('counts a request until its reply, failure or unsubscribe, after the caller has handled it', async () => {
    const seen: boolean[] = [];
    http.get('/api/app/v1/a').subscribe(() => seen.push(indicator.loading));
    http.get('/api/app/v1/b').subscribe({ error: () => undefined });
    const dropped = http.get('/api/app/v1/c').subscribe();
    await flushStore();
    expect(indicator.loading).toBe(true);
    backend.expectOne('/api/app/v1/a').flush({ code: 20000 });
    backend.expectOne('/api/app/v1/b').flush('x', { status: 500, statusText: 'Error' });
    expect(seen).toEqual([true]);
    expect(indicator.loading).toBe(true);
    // Of the three open requests, the reply to `a` and the failure of `b` leave one. The indicator
    // is still on for `c` and goes off only when that one is dropped.
    dropped.unsubscribe();
    expect(indicator.loading).toBe(false);
  });

  it('leaves the teacher message poll and the user info uncounted', async () => {
    http.get('/api/app/v1/chat/teacher/message').subscribe({ error: () => undefined });
    http.get('/api/app/v1/users/info').subscribe();
    await flushStore();
    expect(indicator.loading).toBe(false);
    const reload = vi.spyOn(PAGE_RELOADER, 'replace').mockImplementation(() => undefined);
    backend
      .expectOne('/api/app/v1/chat/teacher/message')
      .flush('x', { status: 500, statusText: 'Error' });
    // Opening the offline page is kept for the user info; a failed poll only reaches its caller's
    // error handler.
    expect(reload).not.toHaveBeenCalled();
  });

  it('turns a failed user-info request into the offline page, ending the caller quietly', async () => {
    const reload = vi.spyOn(PAGE_RELOADER, 'replace').mockImplementation(() => undefined);
    const outcome: string[] = [];
    http.get('/api/app/v1/users/info').subscribe({
      next: () => outcome.push('reply'),
      error: () => outcome.push('error'),
      complete: () => outcome.push('complete'),
    });
    await flushStore();
    backend
      .expectOne('/api/app/v1/users/info')
      .flush('x', { status: 502, statusText: 'Bad Gateway' });
    expect(reload).toHaveBeenCalledWith('/network-inspect');
    // Neither `next` nor `error` runs: the failure is swallowed and the stream simply ends, so
    // callers of the user info get no value here.
    expect(outcome).toEqual(['complete']);
    expect(indicator.loading).toBe(false);
  });

  it('treats a stalled user-info request as offline after its time-out', async () => {
    const reload = vi.spyOn(PAGE_RELOADER, 'replace').mockImplementation(() => undefined);
    // Installed before the request, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      http.get('/api/app/v1/users/info').subscribe();
      // Does the work of `flushStore`, whose own timer would not fire by itself under the fake
      // clock.
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne('/api/app/v1/users/info');
      // One millisecond short of the limit nothing may happen; the next one has to open the
      // offline page.
      await vi.advanceTimersByTimeAsync(USER_INFO_TIMEOUT_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledWith('/network-inspect');
    } finally {
      // In `finally`, because restoring the mocks does not bring back the real timers, and a
      // failed check would leave later cases on the fake clock.
      vi.useRealTimers();
    }
  });
});
