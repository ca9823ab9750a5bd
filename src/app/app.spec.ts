import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Routes } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import { AppErrorHandler } from './app-error-handler';
import { allowsBackSwipe, locksPortrait } from './app.component';
import { isAppRoute, splitQueryPairs } from './deep-link';

describe('deep-link pairs', () => {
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

describe('orientation and back swipe by address', () => {
  it.each([
    ['/tabs/education-tab', true, true],
    ['/lesson-tab/lesson/detail-fullscreen?id=1', false, true],
    ['/lesson-tab/lesson/detail-fullscreen-box', false, true],
    ['/mine/baby-video', false, true],
    ['/stage-up/evaluate?babyId=1&stagePeriodId=2', false, true],
    ['/stage-up', true, true],
    ['/earlybox/arrange/arrange-succeed', true, false],
    ['/mine/customize/customize-confirm;id=3?x=1', true, false],
  ])('%s: portrait %s, back swipe %s', (url, portrait, swipe) => {
    expect(locksPortrait(url)).toBe(portrait);
    expect(allowsBackSwipe(url)).toBe(swipe);
  });
});

describe('AppErrorHandler', () => {
  it('reports the original error, or the error itself, and survives a failing reporter', () => {
    const fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: ErrorHandler, useClass: AppErrorHandler },
      ],
    });
    const handler = TestBed.inject(ErrorHandler);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const original = new Error('inner');
    handler.handleError({ originalError: original });
    handler.handleError('plain');
    expect(fakes.errors.callsOf('report')).toEqual([[original], ['plain']]);
    vi.spyOn(fakes.errors, 'report').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
    quiet.mockRestore();
  });
});
