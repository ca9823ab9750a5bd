/*
 * Checks the two text-level steps of a deep link: splitting its query into pairs, and deciding
 * whether an address belongs to the client's routes. Both run as plain functions on literal input,
 * without a router.
 */
import type { Routes } from '@angular/router';
import { isAppRoute, splitQueryPairs } from './deep-link';

describe('deep-link pairs', () => {
  // "?path=lesson-list?x=1" is cut at both question marks and gives two pairs. The key "k%20"
  // stays encoded because values alone are decoded.
  it.each([
    ['path=lesson-list&id=3', { path: 'lesson-list', id: '3' }],
    ['?path=lesson-list?x=1', { path: 'lesson-list', x: '1' }],
    ['name=%E5%B0%8F%E7%B1%B3&k%20=v', { name: '小米', 'k%20': 'v' }],
    ['a=b=c', { 'a=b': 'c' }],
    ['a=&=b&plain&c=1', { c: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['', {}],
  ])('splits %j', (query, pairs) => {
    expect(splitQueryPairs(query)).toEqual(pairs);
  });
});

describe('own routes', () => {
  // The loaders resolve to empty tables, so tabs/education-tab can match solely through the
  // childRoutes declared in data.
  const table: Routes = [
    {
      path: '',
      loadChildren: () => Promise.resolve([]),
      data: {
        childRoutes: [{ path: 'tabs/education-tab', loadChildren: () => Promise.resolve([]) }],
      },
    },
    { path: 'lesson-list', loadChildren: () => Promise.resolve([]) },
    { path: 'boxes/all', loadChildren: () => Promise.resolve([]) },
    { path: 'boxes/:subOrderId', loadChildren: () => Promise.resolve([]) },
  ];

  // "boxes/42" matches through :subOrderId. Matrix parameters, query and fragment do not affect
  // the match, but a named outlet is refused even when its path exists.
  it.each([
    ['lesson-list', true],
    ['/lesson-list', true],
    ['lesson-list?x=1', true],
    ['boxes/42', true],
    ['tabs/education-tab', true],
    ['', false],
    ['boxes/all;from=home', true],
    ['lesson-list;x=1?y=2#z', true],
    ['lesson-list(aux:boxes/all)', false],
    ['lesson-list/(aux:boxes/all)', false],
    ['unknown-page;x=1', false],
    ['unknown-page', false],
    ['lesson-list/extra', false],
    ['https://evil.example.com/lesson-list', false],
    ['//evil.example.com/lesson-list', false],
    ['javascript:alert(1)', false],
    ['../lesson-list', false],
    [undefined, false],
  ])('%j is an own route: %s', (address, expected) => {
    expect(isAppRoute(table, address)).toBe(expected);
  });
});
