import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { convertToParamMap, type ActivatedRoute, type ParamMap } from '@angular/router';
import { combineLatest, distinctUntilChanged, map, skip, type Observable } from 'rxjs';

/**
 * The part of an address a page follows: its query, its own path segment's values, or both as
 * one map (a path value hides a query value of the same name).
 */
export type AddressPart = 'queryParamMap' | 'paramMap' | 'both';

const valuesOf = (values: ParamMap) =>
  Object.fromEntries(values.keys.map((key) => [key, values.getAll(key)]));

function partOf(route: ActivatedRoute, part: AddressPart): Observable<ParamMap> {
  if (part !== 'both') return route[part];
  return combineLatest([route.paramMap, route.queryParamMap]).pipe(
    map(([path, query]) => convertToParamMap({ ...valuesOf(query), ...valuesOf(path) })),
  );
}

/**
 * The values of `keys` in an address, as one comparable text. A navigation may name a value as a
 * number that the address, read again from the URL, gives as its text: both are the same value.
 */
export function addressKey(query: ParamMap, keys: readonly string[]): string {
  return JSON.stringify(keys.map((key) => query.getAll(key).map(String)));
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
  return partOf(route, part).pipe(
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

/** Calls `next` with each of `addressChanges` while the page that calls it stands. */
export function followAddressChanges(
  route: ActivatedRoute,
  keys: readonly string[],
  next: (query: ParamMap) => void,
): void {
  addressChanges(route, keys).pipe(takeUntilDestroyed()).subscribe(next);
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
  followAddressChanges(route, keys, (query) => open(query, true));
}
