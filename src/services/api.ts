import { HttpClient, HttpUrlEncodingCodec } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, throwError, timeout, type Observable } from 'rxjs';
import type { ApiResponse, MiniResponse } from './api-response';
import { environment } from './environment';

/** Query values as the HTTP client takes them; undefined entries are left out. */
export type QueryParams = Record<
  string,
  string | number | boolean | readonly (string | number | boolean)[] | null | undefined
>;

/** A pair of a hand-built query that is sent only when its value is truthy (0, false and "" count as absent). */
export interface WhenSet {
  readonly whenSet: unknown;
}
/** A pair of a hand-built query that is sent whenever a value was given (0 and false included). */
export interface WhenPassed {
  readonly whenPassed: unknown;
}
/** A value a person typed: percent-encoded in full, "/", "," and "=" included. */
export interface Encoded {
  readonly encoded: unknown;
}

export const whenSet = (value: unknown): WhenSet => ({ whenSet: value });
export const whenPassed = (value: unknown): WhenPassed => ({ whenPassed: value });
export const encoded = (value: unknown): Encoded => ({ encoded: value });

type PairValue = WhenSet | WhenPassed | Encoded | string | number | boolean | null | undefined;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const queryCodec = new HttpUrlEncodingCodec();

/**
 * A value as one query value, encoded as the HTTP client encodes params: ids, numbers, booleans,
 * fixed words and lists like "1,2" stay as they are, while "&", "#", "+", "%" and blanks are
 * escaped, so that a value that came with a link can neither add a pair nor cut the query short.
 */
function queryValue(value: unknown): string {
  return queryCodec.encodeValue(String(value));
}

/**
 * A hand-built query: `path?key=value&...`. Pairs come in the object's order; `whenSet`,
 * `whenPassed` and `encoded` mark the optional and typed ones.
 */
export function handQuery(path: string, pairs: Record<string, PairValue>): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(pairs)) {
    if (isObject(raw) && 'whenSet' in raw) {
      if (raw.whenSet) parts.push(`${key}=${queryValue(raw.whenSet)}`);
    } else if (isObject(raw) && 'whenPassed' in raw) {
      if (raw.whenPassed !== undefined) parts.push(`${key}=${queryValue(raw.whenPassed)}`);
    } else if (isObject(raw) && 'encoded' in raw) {
      parts.push(`${key}=${encodeURIComponent(String(raw.encoded ?? ''))}`);
    } else {
      parts.push(`${key}=${queryValue(raw)}`);
    }
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** The text of a whole number (a non-negative integer, or its digits as text); null otherwise. */
function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? `${value}` : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : null;
}

/**
 * A request path with ids in it, written as a template: idPath`/v1/user/orders/${id}`. Each id
 * enters as the text of a whole number; for any other value ("../../v1/users/info?x=", "", NaN,
 * undefined) there is no path, and a request on no path is never sent.
 */
export function idPath(strings: TemplateStringsArray, ...ids: unknown[]): string | null {
  let path = strings[0];
  for (let i = 0; i < ids.length; i++) {
    const id = wholeNumberText(ids[i]);
    if (id === null) return null;
    path += id + strings[i + 1];
  }
  return path;
}

/**
 * What a request on no path answers instead of being sent: a failure at once, which callers take
 * as they take a transport failure (their failed or empty state).
 */
export class RefusedPathError extends Error {
  constructor() {
    super('An id that is not a whole number: nothing was sent');
    this.name = 'RefusedPathError';
  }
}

function refused<T>(): Observable<T> {
  return throwError(() => new RefusedPathError());
}

function cleanParams(
  params: QueryParams | null | undefined,
): Record<string, string | number | boolean | readonly (string | number | boolean)[]> {
  const clean: Record<string, string | number | boolean | readonly (string | number | boolean)[]> =
    {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) clean[key] = value;
  }
  return clean;
}

/** The API root: the API base with its final "app" removed, so it ends in "/api/". */
export function apiRootOf(base: string): string {
  return base.replace(/app$/, '');
}

/**
 * The means every REST service is written with: the URL roots, the argument forms and the
 * result forms. A service method is one line naming verb, path and argument form:
 *
 *     getV10LessonsShow(params: QueryParams) { return this.api.get('/v10/lessons/show', params); }
 *     loadBox(subOrderId?: number) { return this.api.get(handQuery('/v1/lessons/box', { sub_order_id: whenSet(subOrderId) })); }
 *     postV11BoxItemsArrange(body: object) { return this.api.post('/v11/box_items/arrange', body); }
 *     start(params: QueryParams) { return this.api.postQuery('/v2/smart_change/start', params); }
 *
 * A path with an id in it is built with `idPath`; a method given no path (null) sends nothing
 * and its reply fails with a `RefusedPathError`:
 *
 *     getCardOrder(id: number) { return this.api.get(idPath`/v1/user/orders/${id}`); }
 *
 * Every method here answers a cold reply: nothing is sent until the caller subscribes, and each
 * subscription sends the request once more. `promise` turns a reply into a one-shot promise
 * that is sent at once.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);

  /** The REST API base, ending in "/api/app". */
  readonly base = environment.serverBaseUrl;
  /** The API root for the mini-program API and the storage policy, ending in "/api/". */
  readonly root = apiRootOf(environment.serverBaseUrl);

  /** GET with params → query (an empty object sends no query); or a hand-built path. */
  get<T = ApiResponse>(path: string | null, params?: QueryParams): Observable<T> {
    if (path === null) return refused();
    return this.http.get<T>(this.base + path, { params: cleanParams(params) });
  }

  /** POST with the body sent as JSON, unchanged. */
  post<T = ApiResponse>(path: string | null, body: unknown = {}): Observable<T> {
    if (path === null) return refused();
    return this.http.post<T>(this.base + path, body);
  }

  /** POST with params → query and the empty object as body. */
  postQuery<T = ApiResponse>(path: string | null, params?: QueryParams): Observable<T> {
    if (path === null) return refused();
    return this.http.post<T>(this.base + path, {}, { params: cleanParams(params) });
  }

  /** GET under the API root ("miniapp/...", "common/oss/policy"). */
  rootGet<T = MiniResponse>(path: string | null, params?: QueryParams): Observable<T> {
    if (path === null) return refused();
    return this.http.get<T>(this.root + path, { params: cleanParams(params) });
  }

  /** POST under the API root, the body as JSON. */
  rootPost<T = MiniResponse>(path: string, body: unknown = {}): Observable<T> {
    return this.http.post<T>(this.root + path, body);
  }

  /** A file shipped with the client, through the same HTTP client. */
  asset<T>(path: string): Observable<T> {
    return this.http.get<T>(path);
  }

  /**
   * The one-shot form: sent at once, resolved with the reply body, rejected on a transport
   * failure. A reply that has not come within `ms` (the load time-out unless told otherwise;
   * null: never) is given up with a `TimeoutError` and its request cancelled, so that asking
   * again does not queue behind the stalled one.
   */
  promise<T>(reply: Observable<T>, ms: number | null = environment.loadTimeoutMs): Promise<T> {
    return firstValueFrom(ms === null ? reply : reply.pipe(timeout({ first: ms })));
  }
}
