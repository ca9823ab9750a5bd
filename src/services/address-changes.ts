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
 * A value a page follows: its name, or its name with the reading the page gives its text
 * (`read`, handed null when the address has no such value). Texts the page reads as one value
 * are one: `{ key: 'boxItemId', read: boxItemIdOf }` counts `05102` and `5102` as one box, which
 * the page asks for and submits alike.
 */
export type AddressKey =
  string | { readonly key: string; readonly read: (text: string | null) => unknown };

/** A value the page reads as `Number(query.get(key))`: `05102` and `5102` are one. */
export function asNumber(key: string): AddressKey {
  return { key, read: Number };
}

/**
 * The values of `keys` in an address, as one comparable text. A navigation may name a value as a
 * number that the address, read again from the URL, gives as its text: both are the same value.
 * A key with a reading is compared as the page reads it.
 */
export function addressKey(query: ParamMap, keys: readonly AddressKey[]): string {
  return JSON.stringify(
    keys.map((key) => {
      if (typeof key === 'string') return query.getAll(key).map(String);
      const texts = query.getAll(key.key).map(String);
      return (texts.length ? texts : [null]).map((text) => valueText(key.read(text)));
    }),
  );
}

/** A reading as comparable text; a number that is none (NaN) is one value, apart from null. */
function valueText(value: unknown): string {
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  return JSON.stringify(value) ?? 'undefined';
}

/**
 * The addresses of a page that is kept when it is opened again (the kit's stack keys its pages
 * by path, and the router keeps a page whose values alone change): the first, then each one whose
 * `keys` differ from those before.
 */
export function addressValues(
  route: ActivatedRoute,
  keys: readonly AddressKey[],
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
  keys: readonly AddressKey[],
  part: AddressPart = 'queryParamMap',
): Observable<ParamMap> {
  return addressValues(route, keys, part).pipe(skip(1));
}

/** Calls `next` with each of `addressChanges` while the page that calls it stands. */
export function followAddressChanges(
  route: ActivatedRoute,
  keys: readonly AddressKey[],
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
  keys: readonly AddressKey[],
  open: (query: ParamMap, again: boolean) => void,
): void {
  open(route.snapshot.queryParamMap, false);
  followAddressChanges(route, keys, (query) => open(query, true));
}
