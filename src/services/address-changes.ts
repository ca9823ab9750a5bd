import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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

/**
 * Hands `open` the address the page opened with, then each later one of `addressChanges` (`again`
 * true), until the page is destroyed. Called in the page's constructor.
 */
export function followAddress(
  route: ActivatedRoute,
  keys: readonly string[],
  open: (query: ParamMap, again: boolean) => void,
): void {
  open(route.snapshot.queryParamMap, false);
  addressChanges(route, keys)
    .pipe(takeUntilDestroyed())
    .subscribe((query) => open(query, true));
}
