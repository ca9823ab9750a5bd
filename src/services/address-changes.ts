import type { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/**
 * The values of `keys` in an address, as one comparable text. A navigation may name a value as a
 * number that the address, read again from the URL, gives as its text: both are the same value.
 */
export function addressKey(query: ParamMap, keys: readonly string[]): string {
  return JSON.stringify(keys.map((key) => query.getAll(key).map(String)));
}

/**
 * The later addresses of a page that is kept when it is opened again (the kit's stack keys its
 * pages by path, and the router keeps a page whose query alone changes): each one whose `keys`
 * differ from those before. The first values are the ones the page opened with.
 */
export function addressChanges(
  route: ActivatedRoute,
  keys: readonly string[],
): Observable<ParamMap> {
  return route.queryParamMap.pipe(
    map((query) => ({ query, key: addressKey(query, keys) })),
    distinctUntilChanged((a, b) => a.key === b.key),
    skip(1),
    map(({ query }) => query),
  );
}
