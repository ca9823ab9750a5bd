// A navigation asks for its screen's whole code at once, not level by level.
import { expect, setStoredLogin, test } from './support/fixtures';
import { openLink } from './support/login';

/**
 * Drops the leading slash, `/chunk-AB12.js` to `chunk-AB12.js`, which is how the route list names
 * its files.
 */
const chunkName = (url: string) => new URL(url).pathname.slice(1);

test('after the first screen, a tap asks for all the files of the next screen before any of them has arrived', async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (/\/chunk-[\w-]+\.js$/.test(request.url())) fetched.add(chunkName(request.url()));
  });
  // The wait starts before `goto`, because the list may arrive during the load and would then be
  // missed; it is awaited further down.
  const list = page.waitForResponse((r) => /\/route-chunks-[\w-]+\.json$/.test(r.url()));
  await page.goto('/');
  await expect(page.locator('app-home-v9-lessons')).toBeVisible();
  const { routes } = (await (await list).json()) as { routes: [string, string[]][] };
  const [, files] = routes.find(([path]) => path === 'earlybox/evaluate-report')!;
  // The client reads the list once the browser is idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  // Files already asked for will not be asked for again. This has to be worked out before the link
  // is opened, since `fetched` goes on growing.
  const expected = files.filter((file) => !fetched.has(file));
  // With hardly any file left to fetch, there would be no levels to tell apart and the test would
  // prove nothing.
  expect(expected.length).toBeGreaterThan(3);

  // No chunk arrives until every one of the screen's has been asked for: asked for level by
  // level, the first level would wait here for ever.
  const asked = new Set<string>();
  let release = () => {};
  // The promise's constructor runs at once and puts its `resolve` into `release`, so the handler
  // below can open the gate for all the held requests together.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    asked.add(chunkName(route.request().url()));
    if (expected.every((file) => asked.has(file))) release();
    await released;
    await route.continue();
  });
  try {
    await openLink(page, 'path=earlybox%2Fevaluate-report&evaluateId=8101&readonly=no');
    await expect.poll(() => expected.filter((file) => !asked.has(file))).toEqual([]);
  } finally {
    // Runs after a failed check too, so that held requests go on. Calling it a second time does
    // nothing.
    release();
  }
  await expect(page.locator('app-evaluate-report app-report-radar .name').first()).toBeVisible();
});

test("the home fetches the player's code ahead, the video screen takes it from the cache: each file comes once", async ({
  page,
  backend,
}) => {
  await setStoredLogin(page, backend);
  const list = page.waitForResponse((r) => /\/route-chunks-[\w-]+\.json$/.test(r.url()));
  await page.goto('/');
  await expect(page.locator('app-home-v9-lessons')).toBeVisible();
  const { routes, libraries } = (await (await list).json()) as {
    routes: [string, string[]][];
    libraries: Record<string, string[]>;
  };
  const [, screen] = routes.find(([path]) => path === 'lesson-tab/lesson/detail')!;
  // A file can belong both to the player and to the screen; the set keeps it from being counted
  // twice.
  const ahead = [...new Set([...libraries['player'], ...screen])];
  // Counts, for each file, the loads that moved bytes: `transferSize` is 0 for a cache hit. The
  // names are passed in because the function runs in the browser and cannot see the test's
  // variables.
  const overTheLine = (files: string[]) =>
    page.evaluate(
      (files) =>
        files.map(
          (file) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
              (e) => new URL(e.name).pathname === `/${file}` && e.transferSize > 0,
            ).length,
        ),
      files,
    );
  // Fetched ahead, at the lowest priority, while the parent looks at the home.
  await expect
    .poll(() =>
      page.evaluate(
        (files) =>
          files.filter((file) =>
            document.head.querySelector(`link[rel="prefetch"][href="${file}"]`),
          ).length,
        libraries['player'],
      ),
    )
    .toBe(libraries['player'].length);
  // Each file must have arrived once before the link is opened, or the screen could ask for one
  // still under way.
  await expect.poll(() => overTheLine(ahead)).not.toContain(0);

  await openLink(page, 'path=lesson-tab%2Flesson%2Fdetail&lessonChapterId=5201');
  await expect(page.locator('app-lesson-detail app-player-video video')).toBeVisible();
  // Still 1 for each file: a second fetch over the network would give 2.
  expect(await overTheLine(ahead)).toEqual(ahead.map(() => 1));
});
