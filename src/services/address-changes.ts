import type { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/** The part of an address a page follows: its query, or its own path segment's values. */
export type AddressPart = 'queryParamMap' | 'paramMap';

/** The values of `keys` in an address, as one comparable text. */
export function addressKey(query: ParamMap, keys: readonly string[]): string {
  return JSON.stringify(keys.map((key) => query.getAll(key)));
}

/**
 * The addresses of a page that is kept when it is opened again (the kit's stack keys its pages
 * by path, and the router keeps a page whose values alone change): the first, then each one whose
 * `keys` differ from those before.
 */
export function addressValues(
  route: ActivatedRoute,
  keys: readonly string[],
  part: AddressPart = 'queryParamMap',
): Observable<ParamMap> {
  return route[part].pipe(
    map((query) => ({ query, key: addressKey(query, keys) })),
    distinctUntilChanged((a, b) => a.key === b.key),
    map(({ query }) => query),
  );
}

/**
 * The later addresses of a kept page whose `keys` differ from those before. The first values are
 * the ones the page opened with.
 */
export function addressChanges(
  route: ActivatedRoute,
  keys: readonly string[],
  part: AddressPart = 'queryParamMap',
): Observable<ParamMap> {
  return addressValues(route, keys, part).pipe(skip(1));
}
