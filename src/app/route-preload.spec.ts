/*
 * Checks that a screen's code files are asked for through link elements in the document head,
 * ahead of the router's own loading. Each test names the list in a meta element, answers the fetch
 * for it, then navigates or calls the preload functions and reads the links back. Links are
 * compared in document order, so the expectations cover the order of asking as well as duplicates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  ROUTE_CHUNKS_META,
  SHARED_FILES_PER_TASK,
  preloadRouteCode,
  sharedFiles,
  type RouteChunks,
} from './route-preload';
import { preloadLibraryCode, preloadScreenCode } from '../services/screen-code';

@Component({ template: '' })
class StubPage {}

/**
 * chunk-boxes.js and chunk-list.js each serve two of the three addresses, above the two-in-five
 * share, so they count as shared. The other files serve one in three, which is below it.
 */
const LIST: RouteChunks = [
  ['boxes/all', ['chunk-boxes.js', 'chunk-all.js', 'chunk-list.js']],
  ['boxes/:id', ['chunk-boxes.js', 'chunk-one.js', 'chunk-list.js']],
  ['mine/point/mall', ['chunk-points.js', 'chunk-mall.js']],
];
/**
 * Shares chunk-list.js with two screens, to show that a file already asked for is not asked for
 * again.
 */
const LIBRARIES = { player: ['chunk-player.js', 'chunk-list.js'] };

/** What the mall's guard answers: a navigation there stays under way until it does. */
let held: Promise<boolean>;

/**
 * A null `meta` leaves the meta element out. The default reply is built anew on each call, which
 * matters because a Response body can be read only once.
 */
function setup(
  meta: string | null,
  reply: Response = Response.json({ routes: LIST, libraries: LIBRARIES }),
) {
  // The document outlives a single test, so links left by the one before would show up in the next
  // one's results.
  document.head.querySelectorAll('link, meta').forEach((el) => el.remove());
  if (meta) {
    const element = document.createElement('meta');
    element.name = ROUTE_CHUNKS_META;
    element.content = meta;
    document.head.appendChild(element);
  }
  const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
  // The guards read `held` when they run, so a test can swap in a pending promise after this
  // set-up and keep a navigation open.
  held = Promise.resolve(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['boxes/all', 'boxes/:id', 'mine/point/mall'].map((path) => ({
          path,
          component: StubPage,
          canActivate: [() => held],
        })),
      ),
    ],
  });
  return { router: TestBed.inject(Router), fetch };
}

/**
 * Reads the attribute as written, since the `href` property would give an absolute address.
 * Prefetch links are left out.
 */
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('the code of a navigation', () => {
  afterEach(() => vi.restoreAllMocks());

  it("is asked for at the navigation's start, all its files at once, each file once", async () => {
    const { router, fetch } = setup('route-chunks-1a2b.json');
    await preloadRouteCode(router);
    expect(fetch).toHaveBeenCalledWith(new URL('route-chunks-1a2b.json', document.baseURI));
    // The code most addresses share comes at once, before any tap.
    expect(preloaded()).toEqual(['chunk-boxes.js', 'chunk-list.js']);

    // Not awaited, so the next check sees only what the navigation's start brought about. The two
    // shared files are there already; chunk-all.js is the one added, and the query does not
    // disturb the match.
    const navigation = router.navigateByUrl('/boxes/all?x=1');
    // Before the router has loaded or activated anything.
    expect(preloaded()).toEqual(['chunk-boxes.js', 'chunk-list.js', 'chunk-all.js']);
    await navigation;

    // Matches `boxes/:id` despite the matrix parameter and adds only chunk-one.js; the mall then
    // adds its two files.
    await router.navigateByUrl('/boxes/7;tab=2');
    await router.navigateByUrl('/mine/point/mall');
    expect(preloaded()).toEqual([
      'chunk-boxes.js',
      'chunk-list.js',
      'chunk-all.js',
      'chunk-one.js',
      'chunk-points.js',
      'chunk-mall.js',
    ]);
  });

  it('is asked for once the list is in for a navigation still under way, not for one ended', async () => {
    const { router, fetch } = setup('route-chunks-1a2b.json');
    let listIn!: (reply: Response) => void;
    // Keeps the list on its way until the test calls `listIn`.
    fetch.mockReturnValue(new Promise((resolve) => (listIn = resolve)));
    const start = preloadRouteCode(router);
    // This navigation is over before the list arrives, so chunk-all.js must not appear below.
    await router.navigateByUrl('/boxes/all');
    let letIn!: (go: boolean) => void;
    // The mall's guard now waits, which keeps that navigation under way when the list comes in.
    held = new Promise((resolve) => (letIn = resolve));
    const mall = router.navigateByUrl('/mine/point/mall');
    await new Promise((resolve) => setTimeout(resolve));
    expect(preloaded()).toEqual([]);

    listIn(Response.json({ routes: LIST, libraries: LIBRARIES }));
    await start;
    // The files of the open navigation come first, the shared ones after them.
    expect(preloaded()).toEqual([
      'chunk-points.js',
      'chunk-mall.js',
      'chunk-boxes.js',
      'chunk-list.js',
    ]);
    letIn(true);
    await mall;
    expect(router.url).toBe('/mine/point/mall');
  });

  it('is asked for ahead of a tap by the screen leading there, before the list is in or after', async () => {
    // A start of its own: nothing handed over yet.
    vi.resetModules();
    // Both modules are imported after the reset, so they share one new instance of their state.
    // The imports at the top of the file still belong to the old one.
    const { preloadScreenCode, preloadLibraryCode } = await import('../services/screen-code');
    const fresh = await import('./route-preload');
    const { router } = setup('route-chunks-1a2b.json');
    // Asked for before the list is known, these requests are kept and carried out once it is in.
    preloadScreenCode('/mine/point/mall?from=home');
    preloadLibraryCode('player');
    expect(preloaded()).toEqual([]);
    await fresh.preloadRouteCode(router);
    expect(preloaded()).toEqual([
      'chunk-boxes.js',
      'chunk-list.js',
      'chunk-points.js',
      'chunk-mall.js',
      // The library's own, its file shared with the screens asked for once.
      'chunk-player.js',
    ]);
    // With the list in, the call works at once, and only chunk-one.js is new.
    preloadScreenCode('/boxes/7');
    expect(preloaded()).toContain('chunk-one.js');
  });

  it('is fetched ahead at the lowest priority where the browser can, a navigation asking for its own', async () => {
    // Answers yes to prefetch alone, so code fetched ahead gets prefetch links while navigations
    // keep to modulepreload.
    vi.spyOn(DOMTokenList.prototype, 'supports').mockImplementation(
      (token) => token === 'prefetch',
    );
    const { router } = setup('route-chunks-1a2b.json');
    await preloadRouteCode(router);
    preloadScreenCode('/boxes/7');
    preloadLibraryCode('player');
    const ahead = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => [
        link.getAttribute('href'),
        link.crossOrigin,
      ]);
    // chunk-list.js is missing from the player's files because it was already asked for as shared
    // code. Module scripts are fetched in CORS mode, so the links carry a matching `crossOrigin`.
    expect(ahead()).toEqual([
      ['chunk-one.js', 'anonymous'],
      ['chunk-player.js', 'anonymous'],
    ]);
    expect(preloaded()).toEqual(['chunk-boxes.js', 'chunk-list.js']);

    await router.navigateByUrl('/boxes/7');
    // A file only prefetched so far is asked for again by the navigation that needs it, now as a
    // modulepreload.
    expect(preloaded()).toEqual(['chunk-boxes.js', 'chunk-list.js', 'chunk-one.js']);
    preloadScreenCode('/boxes/7');
    preloadLibraryCode('player');
    // Once a navigation has asked for a file, asking ahead adds no link of either kind.
    expect(ahead()).toHaveLength(2);
    expect(preloaded()).toHaveLength(3);
  });

  it('fetches a library by its name without running it, and nothing for a name not listed', async () => {
    const { router } = setup(
      'route-chunks-1a2b.json',
      Response.json({ routes: LIST, libraries: { ...LIBRARIES, other: 'chunk-x.js' } }),
    );
    await preloadRouteCode(router);
    const before = preloaded();
    // Every plain object inherits a `toString`, so a lookup that accepted inherited names would
    // find something here.
    preloadLibraryCode('toString' as 'player');
    // Its entry is a bare text instead of a list of files, and is passed over.
    preloadLibraryCode('other' as 'player');
    expect(preloaded()).toEqual(before);
    preloadLibraryCode('player');
    expect(preloaded()).toEqual([...before, 'chunk-player.js']);
    // A modulepreload link fetches and may compile a module but does not evaluate it.
    expect(document.head.querySelector('link[href="chunk-player.js"]')?.getAttribute('rel')).toBe(
      'modulepreload',
    );
  });

  it('asks for the shared code a few files a task, not all in one', async () => {
    // With a single address, all seven of its files count as shared.
    const kit = ['k1.js', 'k2.js', 'k3.js', 'k4.js', 'k5.js', 'k6.js', 'k7.js'];
    const { router } = setup(
      'route-chunks-1a2b.json',
      Response.json({ routes: [['boxes/all', kit]], libraries: {} }),
    );
    const append = vi.spyOn(document.head, 'append');
    const tasks: number[] = [];
    let task = 0;
    // Counts timer turns: batches added within one task would record the same number.
    const tick = setInterval(() => task++);
    append.mockImplementation(function (this: HTMLHeadElement, ...links) {
      tasks.push(task);
      // The spy sits on this head element alone, so calling the prototype's method still adds the
      // links.
      HTMLHeadElement.prototype.append.apply(this, links);
    });
    await preloadRouteCode(router);
    clearInterval(tick);
    expect(preloaded()).toEqual(kit);
    // Seven files in batches of three make 3, 3 and 1.
    expect(append.mock.calls.map((links) => links.length)).toEqual([
      SHARED_FILES_PER_TASK,
      SHARED_FILES_PER_TASK,
      1,
    ]);
    // Each batch in a task of its own.
    expect(new Set(tasks).size).toBe(3);
  });

  // Two in five of five addresses is two: kit.js serves three and half.js two, so both count. a.js
  // is listed twice by one address but still serves only one.
  it('counts as shared the files at least two in five addresses need', () => {
    const routes: RouteChunks = [
      ['a', ['kit.js', 'a.js', 'a.js']],
      ['b', ['kit.js', 'b.js']],
      ['c', ['kit.js', 'half.js']],
      ['d', ['half.js']],
      ['e', ['e.js']],
    ];
    expect(sharedFiles(routes)).toEqual(['kit.js', 'half.js']);
    expect(sharedFiles([])).toEqual([]);
  });

  // In each case the navigation must still go through with no links added. The last row sends the
  // bare array, without the object that holds `routes`.
  it.each([
    ['a build without a list', null, Response.json(LIST)],
    ['a list that is not there', 'route-chunks-1a2b.json', new Response('', { status: 404 })],
    ['a list of another shape', 'route-chunks-1a2b.json', Response.json(LIST)],
  ])('is left to the router for %s', async (_, meta, reply) => {
    const { router, fetch } = setup(meta, reply);
    await preloadRouteCode(router);
    await router.navigateByUrl('/boxes/all');
    expect(preloaded()).toEqual([]);
    // Without the meta element there is no address to fetch, so no request is made at all.
    expect(fetch).toHaveBeenCalledTimes(meta ? 1 : 0);
  });
});
