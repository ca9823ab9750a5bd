/*
 * Checks how the client answers unknown addresses and failed navigations. The guard and the error
 * handler call `inject`, so each test builds an injector with a stub Router and a collecting
 * reporter, then runs the function inside it. The check for failed module loads needs no injector
 * and is called directly.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DefaultUrlSerializer,
  NavigationError,
  RedirectCommand,
  Router,
  UrlTree,
  type Route,
  type UrlSegment,
} from '@angular/router';
import { ERROR_REPORTER } from '../platform/error-reporter';
import { isChunkLoadFailure, onNavigationError, unknownAddressGuard } from './navigation-errors';

/**
 * Without a `trigger` the stub reports no navigation under way, which suits the error handler's
 * tests, as the handler never asks for one.
 */
function setUp(router: { navigated: boolean; trigger?: string }) {
  const serializer = new DefaultUrlSerializer();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ERROR_REPORTER, useValue: { report: (e: unknown) => reported.push(e) } },
      {
        provide: Router,
        useValue: {
          navigated: router.navigated,
          currentNavigation: () => (router.trigger ? { trigger: router.trigger } : null),
          // A real serializer builds the tree, so a redirect can be turned back into text and
          // compared.
          parseUrl: (url: string) => serializer.parse(url),
        },
      },
    ],
  });
  const injector = TestBed.inject(Injector);
  return { reported, run: <T>(fn: () => T) => runInInjectionContext(injector, fn) };
}

describe('unknownAddressGuard', () => {
  // An outcome of '/' is a redirect to the start route, false a refusal. The first row has the
  // same trigger as the last: only `navigated` being false makes it a redirect.
  it.each([
    ['the first address the client opens', false, 'imperative', '/'],
    ['an address gone back or forward to', true, 'popstate', '/'],
    ['a tap inside the client', true, 'imperative', false],
  ])('%s', (_name, navigated, trigger, outcome) => {
    const { run } = setUp({ navigated, trigger });
    // The guard takes no arguments into account, so empty ones will do.
    const answer = run(() => unknownAddressGuard({} as Route, [] as UrlSegment[]));
    expect(answer instanceof UrlTree ? answer.toString() : answer).toBe(outcome);
  });
});

describe('onNavigationError', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('logs and reports an address no page has, and leaves the screen where it is', () => {
    const { run, reported } = setUp({ navigated: true });
    const error = new Error("NG04002: 'stage-up'");
    const answer = run(() => onNavigationError(new NavigationError(1, '/stage-up', error)));
    // No redirect command is returned, so the handler asks for no other screen.
    expect(answer).toBeUndefined();
    expect(reported).toEqual([error]);
    expect(console.error).toHaveBeenCalledWith('navigation refused:', '/stage-up', error.message);
  });

  // The rows put the values in matrix parameters, in a query, and inside an encoded redirect,
  // where %253D decodes to %3D and only then to an equals sign. The first row repeats them in the
  // router's message, which is logged too.
  it.each([
    ['a matrix', '/login;openid=oid-9;code=c-7', "NG04002: 'login;openid=oid-9;code=c-7'"],
    ['a query', '/nowhere?code=c-7&openid=oid-9', "NG04002: 'nowhere'"],
    ['an encoded redirect', '/x?redirect=path%3Dlogin%253Bopenid%253Doid-9', "NG04002: 'x'"],
  ])("logs a failed link's address with %s without its login material", (_, url, message) => {
    const { run } = setUp({ navigated: true });
    run(() => onNavigationError(new NavigationError(1, url, new Error(message))));
    // Serialises every argument of every call, so a value left in either the address or the
    // message is found.
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).toContain('navigation refused:');
    expect(logged).not.toMatch(/oid-9|c-7/);
  });

  it('opens the offline page for a page module that cannot be fetched, but not in a loop', () => {
    const { run } = setUp({ navigated: true });
    const error = new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');
    const answer = run(() => onNavigationError(new NavigationError(1, '/baby', error)));
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect((answer as RedirectCommand).redirectTo.toString()).toBe('/network-inspect');
    // The failing address is now the offline page itself; redirecting there again would repeat the
    // same failure without end.
    const again = run(() => onNavigationError(new NavigationError(2, '/network-inspect', error)));
    expect(again).toBeUndefined();
  });

  it.each([
    ['a module import that failed', 'Failed to fetch dynamically imported module: x', true],
    ['a Safari module import', 'Importing a module script failed.', true],
    ['an unknown address', "NG04002: 'x'", false],
    ['something thrown that is no error', undefined, false],
  ])('tells %s', (_name, message, chunk) => {
    // The undefined row passes undefined itself, not an Error. It becomes an empty text, which
    // matches none of the patterns.
    expect(isChunkLoadFailure(message === undefined ? undefined : new Error(message))).toBe(chunk);
  });
});
