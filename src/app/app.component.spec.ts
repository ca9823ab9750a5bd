/*
 * Tests which incoming links AppComponent follows and where they lead, against the client's real
 * route table. Both ways of navigating are replaced by spies, so nothing is loaded: navigateByUrl
 * records the address a logged-in user would reach, and navigate shows a guest being sent to the
 * login. Each test sets the login state, passes a link to handleLink and reads the spies at once.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type UrlTree } from '@angular/router';
import type { IncomingLink } from '../platform/device';
import { provideFakePlatform } from '../platform/testing';
import { UserService } from '../services/user.service';
import { routes } from './app-routing.module';
import { AppComponent } from './app.component';

describe('AppComponent deep links', () => {
  // The fake user service reads this variable on each call, so a test can change it after the
  // component has been created.
  let loggedIn: boolean;
  let component: AppComponent;
  let navigate: MockInstance<Router['navigate']>;
  let opened: string[];

  beforeEach(() => {
    loggedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        ...provideFakePlatform(),
        { provide: UserService, useValue: { isLogin: () => loggedIn } },
      ],
    });
    const router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    opened = [];
    // The component passes a URL tree, not a string; serializing it gives an address the tests can
    // compare.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (tree) => {
      opened.push(router.serializeUrl(tree as UrlTree));
      return true;
    });
    // The class is created without rendering its template; the injection context is needed because
    // its fields and constructor call inject().
    component = TestBed.runInInjectionContext(() => new AppComponent());
  });

  const link = (query: string, host = 'open'): IncomingLink => ({
    url: `tovik://${host}?${query}`,
    host,
    query,
  });

  // The path pair picks the screen, and the link's pairs stay as query parameters: %2Fbaby%2Fedit
  // opens /baby/edit with path still in the query. The router's serializer writes a slash there as
  // %2F but leaves a semicolon plain, hence baby;x%3D1.
  it.each([
    ['path=baby&from=link', '/baby?path=baby&from=link'],
    ['path=%2Fbaby%2Fedit', '/baby/edit?path=%2Fbaby%2Fedit'],
    // What the check accepted is what opens: matrix parameters and a fragment are dropped, a
    // query in the path gives way to the link's own pairs.
    ['path=baby%3Bx%3D1', '/baby?path=baby;x%3D1'],
    ['path=baby%3Fx%3D1', '/baby?path=baby%3Fx%3D1'],
    ['path=baby%23top', '/baby?path=baby%23top'],
  ])('for a user, %s opens %s', (query, address) => {
    loggedIn = true;
    component.handleLink(link(query));
    expect(opened).toEqual([address]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The guest's redirect carries the query text as it came, although the link had to pass the same
  // route check as a user's.
  it('sends a guest to the login with the raw query to follow afterwards', () => {
    component.handleLink(link('path=baby&from=link'));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login'], {
      queryParams: { redirect: 'path=baby&from=link' },
    });
  });

  // The user is logged in and path=baby is a screen that opens elsewhere in these tests, so only
  // the link's origin can be the reason for refusal. The second address differs from the accepted
  // web site in its scheme alone.
  it.each([
    'https://evil.example.com/open?path=baby',
    'http://www.tovik.example.com/open?path=baby',
    'otherapp://open?path=baby',
  ])('takes no link from %s', (url) => {
    loggedIn = true;
    component.handleLink({ url, host: new URL(url).host, query: 'path=baby' });
    expect(opened).toEqual([]);
  });

  it('takes a link from the service web site', () => {
    loggedIn = true;
    component.handleLink({
      url: 'https://www.tovik.example.com/open?path=baby',
      host: 'www.tovik.example.com',
      query: 'path=baby',
    });
    expect(opened).toEqual(['/baby?path=baby']);
  });

  // Several queries run for both login states because a refused link must not reach the login's
  // redirect either. The rows cover foreign addresses, an unknown page, a missing path, a
  // secondary outlet, and a login page that links may not open, with or without matrix parameters.
  it.each([
    [true, 'path=https%3A%2F%2Fevil.example.com%2Fbaby'],
    [false, 'path=https%3A%2F%2Fevil.example.com%2Fbaby'],
    [true, 'path=javascript%3Aalert(1)'],
    [false, 'path=javascript%3Aalert(1)'],
    [true, 'path=no-such-page'],
    [false, 'path=no-such-page'],
    [true, 'from=link'],
    [true, 'path=baby(aux%3Aevil)'],
    [true, 'path=login%2Fbind-phone%3Bopenid%3Dattacker'],
    [false, 'path=login%2Fbind-phone%3Bopenid%3Dattacker'],
    [true, 'path=login%2Fbind-phone'],
    [true, 'path=no-such-page%3Bx%3D1'],
  ])('logged in %s: %s opens nothing', (login, query) => {
    loggedIn = login;
    component.handleLink(link(query));
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('ignores a link without a host', () => {
    loggedIn = true;
    component.handleLink(link('path=baby', ''));
    // Null is a real input: initializeApp passes it on when reading the launch link fails.
    component.handleLink(null);
    expect(navigate).not.toHaveBeenCalled();
  });
});
