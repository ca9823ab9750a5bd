import type { HttpTestingController } from '@angular/common/http/testing';
import { isObservable, type Observable } from 'rxjs';
import { apiRootOf } from '../services/api';
import { environment } from '../services/environment';

/** A row of a service's endpoint table: the call, and the request and result form it must give. */
export type EndpointRow<S> = [
  name: string,
  call: (service: S) => Observable<unknown> | Promise<unknown>,
  verb: 'GET' | 'POST',
  /** The address after the API base (or after the API root for "miniapp/..."), query included. */
  url: string,
  body: unknown,
  form: 'reply' | 'promise',
];

const REPLY = { code: 20000, message: '', data: { ok: true } };

/**
 * Runs one row: a reply is sent only on subscription and hands the body over; a promise is sent
 * at once and resolves with the body. Verb, address and body must be the row's.
 */
export async function expectEndpoint<S>(
  http: HttpTestingController,
  service: S,
  [, call, verb, url, body, form]: EndpointRow<S>,
): Promise<void> {
  const base = environment.serverBaseUrl;
  const root = url.startsWith('miniapp/') ? apiRootOf(base) : base;
  const result = call(service);
  let received: unknown;
  if (form === 'reply') {
    expect(isObservable(result)).toBe(true);
    http.expectNone(() => true);
    (result as Observable<unknown>).subscribe((r) => (received = r));
  } else {
    expect(result).toBeInstanceOf(Promise);
  }
  const req = http.expectOne(() => true);
  expect(req.request.method).toBe(verb);
  expect(req.request.urlWithParams).toBe(root + url);
  expect(req.request.body).toEqual(verb === 'GET' ? null : body);
  req.flush(REPLY);
  if (form === 'promise') received = await result;
  expect(received).toEqual(REPLY);
}
