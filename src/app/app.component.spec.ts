import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { IncomingLink } from '../platform/device';
import { provideFakePlatform } from '../platform/testing';
import { UserService } from '../services/user.service';
import { routes } from './app-routing.module';
import { AppComponent } from './app.component';

describe('AppComponent deep links', () => {
  let loggedIn: boolean;
  let component: AppComponent;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    loggedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        ...provideFakePlatform(),
        { provide: UserService, useValue: { isLogin: () => loggedIn } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    component = TestBed.runInInjectionContext(() => new AppComponent());
  });

  const link = (query: string, host = 'open'): IncomingLink => ({
    url: `tovik://${host}?${query}`,
    host,
    query,
  });

  it.each([
    [true, 'path=baby&from=link', ['/baby'], { queryParams: { path: 'baby', from: 'link' } }],
    [
      false,
      'path=baby&from=link',
      ['/login'],
      { queryParams: { redirect: 'path=baby&from=link' } },
    ],
    [true, 'path=%2Fbaby%2Fedit', ['/baby/edit'], { queryParams: { path: '/baby/edit' } }],
  ])('logged in %s: %s opens %j', (login, query, commands, extras) => {
    loggedIn = login;
    component.handleLink(link(query));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(commands, extras);
  });

  it.each([
    [true, 'path=https%3A%2F%2Fevil.example.com%2Fbaby'],
    [false, 'path=https%3A%2F%2Fevil.example.com%2Fbaby'],
    [true, 'path=javascript%3Aalert(1)'],
    [false, 'path=javascript%3Aalert(1)'],
    [true, 'path=no-such-page'],
    [false, 'path=no-such-page'],
    [true, 'from=link'],
  ])('logged in %s: %s opens nothing', (login, query) => {
    loggedIn = login;
    component.handleLink(link(query));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a link without a host', () => {
    loggedIn = true;
    component.handleLink(link('path=baby', ''));
    component.handleLink(null);
    expect(navigate).not.toHaveBeenCalled();
  });
});
