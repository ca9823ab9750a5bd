/*
 * Holds the root route table to the paths each lazily loaded area declares for itself. Those
 * declared paths are compared with the tables that really load, with each other and with what link
 * matching accepts. A small router built from two stub areas then shows that entering an address
 * loads its own area's table and no other.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Route, type Routes } from '@angular/router';
import { routes } from './app-routing.module';
import { area } from './area-routes';
import { isAppRoute, type LazyTableData } from '../services/deep-link';

/**
 * An area is recognised by the `childPaths` in its data, so root entries without them take no part
 * in these checks.
 */
const areas = routes.filter((route) => (route.data as LazyTableData | undefined)?.childPaths);
const pathsOf = (route: Route) => (route.data as LazyTableData).childPaths ?? [];

/** An address that opens the path, its parameters filled in. */
const addressOf = (path: string) => '/' + path.replace(/:\w+/g, '7');

describe('the area tables', () => {
  it('list exactly the paths of the table each area loads, in its order', async () => {
    // A floor on the count: were the filter to find nothing, the loop below would pass without
    // checking anything.
    expect(areas.length).toBeGreaterThanOrEqual(18);
    for (const entry of areas) {
      const table = (await (entry.loadChildren as () => Promise<Routes>)()) as Routes;
      expect(table.map((route) => route.path)).toEqual(pathsOf(entry));
    }
  });

  it('give no address to two areas, nor to an area and the tab bar', () => {
    const all = areas.flatMap((entry) => pathsOf(entry).map((path) => ({ entry, path })));
    // Two paths collide when they have equally many parts and each pair of parts is equal or has a
    // parameter on either side: `a/:id` collides with `a/b`, but not with `a/b/c`.
    const overlaps = (a: string, b: string) => {
      const [x, y] = [a.split('/'), b.split('/')];
      return (
        x.length === y.length &&
        x.every((part, i) => part === y[i] || part.startsWith(':') || y[i].startsWith(':'))
      );
    };
    // Looking only at later entries compares each pair once; paths within one area may overlap,
    // since their table's order settles it.
    const shared = all.flatMap((one, i) =>
      all
        .slice(i + 1)
        .filter((other) => other.entry !== one.entry && overlaps(one.path, other.path))
        .map((other) => `${one.path} / ${other.path}`),
    );
    expect(shared).toEqual([]);
    expect(all.filter(({ path }) => path === 'tabs' || path.startsWith('tabs/'))).toEqual([]);
  });

  it('keep every address an own route for links, and nothing more', () => {
    const paths = areas.flatMap(pathsOf);
    // The exact total makes adding or dropping a path a deliberate change: this number moves with
    // it.
    expect(paths.length).toBe(253);
    expect(paths.filter((path) => !isAppRoute(routes, addressOf(path)))).toEqual([]);
    for (const address of [
      '/tabs/education-tab',
      '/tabs/preference-tab?x=1',
      '/boxes/all',
      '/lesson/detail',
      '/lesson/detail/12',
    ])
      expect(isAppRoute(routes, address)).toBe(true);
    // Extra parts after a full path, or only the beginning of one, do not make an own route.
    for (const address of [
      '/tabs/unknown',
      '/lesson/detail/12/more',
      '/earlybox/v9/more',
      '/mine',
      '/payment/coupon/1',
    ])
      expect(isAppRoute(routes, address)).toBe(false);
  });
});

@Component({ template: 'page' })
class StubPage {}

describe('an area entry', () => {
  it('loads only its own table, also when an earlier area holds a prefix of the address', async () => {
    const first = vi.fn(async () => [{ path: 'box', component: StubPage }]);
    const second = vi.fn(async () => [
      { path: 'box/all', component: StubPage },
      { path: 'shelf/:id', component: StubPage },
    ]);
    TestBed.configureTestingModule({
      providers: [provideRouter([area(['box'], first), area(['box/all', 'shelf/:id'], second)])],
    });
    const router = TestBed.inject(Router);

    expect(await router.navigateByUrl('/box/all')).toBe(true);
    expect(await router.navigateByUrl('/shelf/3')).toBe(true);
    // Both entries have an empty path, so without the address check the router would load the
    // first table just to look for `box/all` in it. The second is loaded once for two navigations
    // because the router keeps a loaded table.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    expect(await router.navigateByUrl('/box')).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
