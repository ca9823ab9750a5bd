import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isObservable } from 'rxjs';
import { apiRootOf } from '../services/api';
import { environment } from '../services/environment';

/** How a service method answers: a cold reply, a promise sent at once, or nothing (it subscribes itself). */
export type ResultForm = 'reply' | 'promise' | 'none';

export interface EndpointRow<S> {
  call: (service: S) => unknown;
  /**
   * Verb and URL, e.g. "GET /v1/lessons/box?sub_order_id=12". A path with a leading "/" is under
   * the API base, one without under the API root ("GET miniapp/lessons/5?id=5").
   */
  request: string;
  /** The JSON body of a POST; the empty object when not given. */
  body?: unknown;
  /** The table's form when not given. */
  returns?: ResultForm;
}

export const API_BASE = environment.serverBaseUrl;
export const API_ROOT = apiRootOf(environment.serverBaseUrl);

/** The full URL of a request written as in an `EndpointRow`. */
export function urlOf(path: string): string {
  // A file shipped with the client is asked for as it is.
  if (path.startsWith('/assets/')) return path;
  return path.startsWith('/') ? API_BASE + path : API_ROOT + path;
}

/** A TestBed with the testing HTTP backend. */
export function setUpHttp(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * Calls a service method and expects exactly one request, sent in the result form given: a reply
 * sends nothing until it is subscribed to, a promise and a self-subscribing method send at once.
 * Answers the request with a success and hands back what the method returned.
 */
export async function expectRequest(
  http: HttpTestingController,
  call: () => unknown,
  expected: Omit<EndpointRow<unknown>, 'call'>,
): Promise<unknown> {
  const returns = expected.returns ?? 'reply';
  const space = expected.request.indexOf(' ');
  const method = expected.request.slice(0, space);
  const url = urlOf(expected.request.slice(space + 1));

  const result = call();
  if (returns === 'reply') {
    expect(isObservable(result), 'a reply').toBe(true);
    expect(
      http.match(() => true),
      'nothing sent before subscription',
    ).toHaveLength(0);
    if (isObservable(result)) result.subscribe();
  } else if (returns === 'promise') {
    expect(result, 'a promise').toBeInstanceOf(Promise);
  } else {
    expect(result, 'no result').toBeUndefined();
  }

  const sent = http.match(() => true);
  expect(sent.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([
    `${method} ${url}`,
  ]);
  expect(sent[0].request.body).toEqual(method === 'POST' ? (expected.body ?? {}) : null);
  sent[0].flush({ code: 20000, message: '', data: null });
  if (returns === 'promise') await expect(result).resolves.toMatchObject({ code: 20000 });
  return result;
}

/** "s.loadBox(12)" of "(s) => s.loadBox(12)", to name a row's test. */
function callText(call: (service: never) => unknown): string {
  return call.toString().replace(/^\(?\w*\)?\s*=>\s*/, '');
}

/** One test per row: the method call and the request it must produce. */
export function describeEndpoints<S>(
  service: Type<S>,
  rows: EndpointRow<S>[],
  defaults: { returns?: ResultForm } = {},
): void {
  describe(`${service.name.replace(/^_+/, '')} requests`, () => {
    let http: HttpTestingController;

    beforeEach(() => {
      http = setUpHttp();
    });

    afterEach(() => http.verify());

    it.each(rows.map((row) => [callText(row.call), row.request, row] as const))(
      '%s → %s',
      async (_call, _request, row) => {
        const instance = TestBed.inject(service);
        await expectRequest(http, () => row.call(instance), {
          ...row,
          returns: row.returns ?? defaults.returns,
        });
      },
    );
  });
}
