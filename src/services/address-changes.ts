import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ActivatedRoute, ParamMap } from '@angular/router';
import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/** The values of `keys` in an address, as one comparable text. */
export function addressKey(query: ParamMap, keys: readonly string[]): string {
  return JSON.stringify(keys.map((key) => query.getAll(key)));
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

/** Calls `next` with each of `addressChanges` while the page that calls it stands. */
export function followAddressChanges(
  route: ActivatedRoute,
  keys: readonly string[],
  next: (query: ParamMap) => void,
): void {
  addressChanges(route, keys).pipe(takeUntilDestroyed()).subscribe(next);
}
