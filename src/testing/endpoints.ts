import { HttpTestingController } from '@angular/common/http/testing';
import { isObservable, type Observable } from 'rxjs';

/** One row of a service's endpoint table, as a test checks it. */
export interface EndpointCase<S> {
  method: string;
  call: (service: S) => Observable<unknown> | Promise<unknown> | void;
  verb: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  /** The JSON body; null for a GET. */
  body?: unknown;
  returns: 'reply' | 'promise';
}

/**
 * Calls the method and checks what goes out and what comes back: a reply is cold (nothing is
 * sent until it is subscribed) and hands the reply body through unchanged; a promise is sent at
 * once and resolves with the body.
 */
export async function checkEndpoint<S>(
  service: S,
  http: HttpTestingController,
  row: EndpointCase<S>,
): Promise<void> {
  const reply = { code: 42023, message: '没有空间了', data: { any: 1 } };
  const result = row.call(service);
  let received: unknown;
  if (row.returns === 'reply') {
    expect(isObservable(result)).toBe(true);
    http.expectNone(row.url);
    (result as Observable<unknown>).subscribe((body) => (received = body));
  } else {
    expect(result).toBeInstanceOf(Promise);
  }
  const request = http.expectOne(row.url);
  expect(request.request.method).toBe(row.verb);
  expect(request.request.body).toEqual(row.body ?? null);
  request.flush(reply);
  if (row.returns === 'promise') received = await result;
  expect(received).toEqual(reply);
}
