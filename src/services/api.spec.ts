/*
 * Checks the query and path builders as plain functions, then the `Api` service against Angular's
 * in-memory HTTP backend, which holds each request until a test flushes it. The tests of the last
 * block share `api` and `http`, rebuilt before each one, and have to match every request they
 * cause, because `verify` runs afterwards. Replies are cold, so a test subscribes, or calls
 * `promise`, before it looks for a request.
 */
import { TimeoutError, type Observable } from 'rxjs';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  Api,
  RefusedPathError,
  apiRootOf,
  encoded,
  handQuery,
  idPath,
  whenPassed,
  whenSet,
} from './api';
import { environment } from './environment';

describe('hand-built queries', () => {
  it.each([
    ['no pairs', {}, '/v1/lessons/box'],
    [
      'an absent when-set pair leaves no key',
      { sub_order_id: whenSet(undefined) },
      '/v1/lessons/box',
    ],
    [
      'when set: 0, false and "" are left out',
      { a: whenSet(0), b: whenSet(false), c: whenSet('') },
      '/v1/lessons/box',
    ],
    ['when set: a value is sent', { sub_order_id: whenSet(12) }, '/v1/lessons/box?sub_order_id=12'],
    [
      'when passed: 0 and false are sent',
      { a: whenPassed(0), b: whenPassed(false) },
      '/v1/lessons/box?a=0&b=false',
    ],
    [
      'when passed: undefined is left out',
      { a: whenPassed(undefined), b: 1 },
      '/v1/lessons/box?b=1',
    ],
    [
      'ids, booleans, words and lists go in order as they are',
      { baby_id: 7, open: false, type: 'point_invite', ids: '1,2', path: '/tabs/x' },
      '/v1/lessons/box?baby_id=7&open=false&type=point_invite&ids=1,2&path=/tabs/x',
    ],
    // A value from a link stays one value: no pair of its own, no cut-off query.
    ['an added pair', { subOrderId: '1&babyId=2' }, '/v1/lessons/box?subOrderId=1%26babyId=2'],
    ['a fragment', { subOrderId: '1#' }, '/v1/lessons/box?subOrderId=1%23'],
    ['an escape of its own', { subOrderId: '1%26x' }, '/v1/lessons/box?subOrderId=1%2526x'],
    ['a plus and a blank', { q: 'a+b c' }, '/v1/lessons/box?q=a%2Bb%20c'],
    ['when set, too', { a: whenSet('1&b=2') }, '/v1/lessons/box?a=1%26b=2'],
    ['when passed, too', { a: whenPassed('1#') }, '/v1/lessons/box?a=1%23'],
    [
      'typed text is encoded',
      { code: encoded('A&B =码') },
      '/v1/lessons/box?code=A%26B%20%3D%E7%A0%81',
    ],
  ])('%s', (_name, pairs, url) => {
    // The codec behind plain, `whenSet` and `whenPassed` values leaves "=" readable, hence `1&b=2`
    // becomes `1%26b=2`, whereas `encoded` turns it into `%3D`. A "%" already in the value is
    // escaped again: `1%26x` gives `1%2526x`, which decodes back to the very text passed in.
    expect(handQuery('/v1/lessons/box', pairs)).toBe(url);
  });

  it('derives the API root from the base', () => {
    expect(apiRootOf('https://api.example.com/api/app')).toBe('https://api.example.com/api/');
  });
});

describe('paths with ids', () => {
  it.each([
    [7, '/v1/user/orders/7/x'],
    ['7', '/v1/user/orders/7/x'],
    [0, '/v1/user/orders/0/x'],
    ['0012', '/v1/user/orders/0012/x'],
  ])('a whole number %j enters as its text', (id, path) => {
    // The tag receives the strings `/v1/user/orders/` and `/x` with one id between them. Digits
    // given as text pass through without a number conversion, so `0012` keeps its leading zeros.
    expect(idPath`/v1/user/orders/${id}/x`).toBe(path);
  });

  // Text has to be digits from start to end, so a blank, a sign, a dot or the exponent in `1e3`
  // refuses it. `2 ** 53` is whole but no safe integer, and `[7]` is refused although it would
  // print as `7`, because the type is tested before any conversion to text.
  it.each([
    '../../../v1/users/info?x=',
    '..',
    '%2e%2e',
    '7/../8',
    '7?x=1',
    '7#',
    '7;a=1',
    ' 7',
    '7 ',
    '-7',
    '+7',
    '7.5',
    '1e3',
    '',
    -1,
    7.5,
    NaN,
    Infinity,
    2 ** 53,
    undefined,
    null,
    true,
    {},
    [7],
  ])('%j gives no path', (id) => {
    expect(idPath`/v1/user/orders/${id}/x`).toBeNull();
    // One bad id among good ones is enough.
    expect(idPath`/v1/a/${7}/b/${id}`).toBeNull();
  });
});

describe('Api', () => {
  let api: Api;
  let http: HttpTestingController;
  const base = environment.serverBaseUrl;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that `provideHttpClient`
    // sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(Api);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends params as the query, and nothing for an empty or absent object', () => {
    api.get('/v1/a', { page: 1, per: 10, skip: undefined }).subscribe();
    api.get('/v1/b', {}).subscribe();
    api.get('/v1/c').subscribe();
    expect(http.expectOne(`${base}/v1/a?page=1&per=10`).request.method).toBe('GET');
    expect(http.expectOne(`${base}/v1/b`).request.params.keys()).toEqual([]);
    http.expectOne(`${base}/v1/c`);
  });

  it('posts a body unchanged, and the empty object with params in the query', () => {
    api.post('/v1/a', { babyId: 1, sub_order_id: 2 }).subscribe();
    api.postQuery('/v1/b', { toyItemId: 3 }).subscribe();
    const body = http.expectOne(`${base}/v1/a`);
    expect(body.request.method).toBe('POST');
    expect(body.request.body).toEqual({ babyId: 1, sub_order_id: 2 });
    const query = http.expectOne(`${base}/v1/b?toyItemId=3`);
    expect(query.request.method).toBe('POST');
    expect(query.request.body).toEqual({});
  });

  it('sends nothing on no path, and fails at once as a transport failure would', async () => {
    const failures: unknown[] = [];
    const replies: Observable<unknown>[] = [
      api.get(null),
      api.post(null, {}),
      api.postQuery(null, {}),
      api.rootGet(null),
    ];
    // Each refusal is delivered synchronously on subscription, so all four errors are collected
    // when the loop ends.
    for (const reply of replies) {
      reply.subscribe({ error: (e: unknown) => failures.push(e) });
    }
    await expect(api.promise(api.get(null))).rejects.toBeInstanceOf(RefusedPathError);
    expect(failures).toHaveLength(4);
    failures.forEach((e) => expect(e).toBeInstanceOf(RefusedPathError));
    expect(http.match(() => true)).toEqual([]);
  });

  it('reaches the mini-program root', () => {
    api.rootGet('miniapp/like', { id: 1 }).subscribe();
    http.expectOne(`${apiRootOf(base)}miniapp/like?id=1`);
  });

  it('sends a reply only on subscription, once per subscription', () => {
    const reply = api.get('/v1/users/info');
    // The call alone has built a reply but sent nothing; the two subscriptions below cause two
    // separate requests.
    http.expectNone(`${base}/v1/users/info`);
    reply.subscribe();
    reply.subscribe();
    expect(http.match(`${base}/v1/users/info`)).toHaveLength(2);
  });

  it('sends a promise at once, resolves with the body and rejects on a transport failure', async () => {
    const ok = api.promise(api.get('/v1/ok'));
    const failed = api.promise(api.get('/v1/failed'));
    // A refusal code in the body still resolves: the HTTP status decides, and `flush` answers with
    // 200 unless told otherwise.
    http.expectOne(`${base}/v1/ok`).flush({ code: 40001, message: '无', data: null });
    http.expectOne(`${base}/v1/failed`).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(ok).resolves.toEqual({ code: 40001, message: '无', data: null });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });

  it('gives up a one-shot reply after the load time-out and cancels its request; null waits', async () => {
    // The fake clock has to be in place before `promise` subscribes, since the time-out's timer
    // starts with the subscription.
    vi.useFakeTimers();
    try {
      const stalled = api.promise(api.get('/v1/stalled'));
      const patient = api.promise(api.get('/v1/patient'), null);
      const request = http.expectOne(`${base}/v1/stalled`);
      vi.advanceTimersByTime(environment.loadTimeoutMs);
      await expect(stalled).rejects.toBeInstanceOf(TimeoutError);
      expect(request.cancelled).toBe(true);
      const waiting = http.expectOne(`${base}/v1/patient`);
      // Null leaves `timeout` out of the pipe, so this request outlives the same advance of the
      // clock that cancelled the other.
      expect(waiting.cancelled).toBe(false);
      waiting.flush({ code: 20000, message: '', data: 1 });
      await expect(patient).resolves.toMatchObject({ data: 1 });
    } finally {
      // Restored even when an expectation throws; otherwise later tests would wait on a clock that
      // nothing advances.
      vi.useRealTimers();
    }
  });
});
