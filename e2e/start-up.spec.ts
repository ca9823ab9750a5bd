/*
 * Checks what the client does from its first request until a screen is up: the headers it sends,
 * the scripts compiled ahead, when analytics leave, where a failed or stalled start ends, how deep
 * links are handled and how the layout is scaled. Whatever must see or change the start, such as a
 * stored login, a fault, a response listener or a fake clock, is set up before the navigation. The
 * results are then read from the backend's request log, the page's own timings or the address.
 */
import type { Response } from '@playwright/test';
import { eventsArrived, expect, setStoredLogin, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the first request carries the client headers, and no login headers for a guest', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
    // The log is read after a page is visible, by which time the request has been made; the first
    // entry is the one from the start.
    const [info] = backend.requestsTo('/v1/users/info', 'GET');
    expect(info.headers).toMatchObject({
      'http-x-user-platform': expect.stringMatching(/^(iphone|ipad|android|desktop|browser)$/),
      'http-x-user-appversion': '3.8.3',
      'http-x-platform': 'app',
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(info.headers['http-x-user-access-token']).toBeUndefined();
    expect(info.headers['http-x-user-access-login']).toBeUndefined();
  });

  test('a stored login adds the two login headers', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
    const [info] = backend.requestsTo('/v1/users/info', 'GET');
    const parent = backend.state.users[0];
    expect(info.headers['http-x-user-access-login']).toBe(parent.uid);
    expect(info.headers['http-x-user-access-token']).toBe(parent.accessToken);
  });

  test("a start at home has its first screen's code compiled while it downloads", async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    // Bodies are read only for the files checked: later chunks may still be on the way at the end.
    const responses = new Map<string, Response>();
    // Registered before the navigation so that the earliest scripts are caught too. The key is the
    // bare path, the same form in which the page's own lists are collected below.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) responses.set(path, response);
    });
    // The start's own list, as the page has it once parsed: after the first screen the client
    // adds preloads of its own for later screens, which are not compiled ahead.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const paths = (selector: string, attribute: string) =>
          [...document.querySelectorAll(selector)].map(
            (node) => new URL(node.getAttribute(attribute)!, document.baseURI).pathname,
          );
        Object.assign(window, {
          startPreloads: paths('link[rel="modulepreload"]', 'href'),
          startScripts: paths('script[type="module"]', 'src'),
        });
      });
    });
    await page.goto('/');
    await expect(page.locator('app-home-v9')).toBeVisible();
    const { preloaded, scripts } = await page.evaluate(() => {
      const w = window as unknown as { startPreloads: string[]; startScripts: string[] };
      return { preloaded: w.startPreloads, scripts: w.startScripts };
    });
    const ahead = [...scripts, ...preloaded];
    // The tab bar's page, the home tab's and the home's own code at least.
    expect(preloaded.length).toBeGreaterThanOrEqual(3);
    for (const path of ahead) {
      const body = await responses.get(path)?.text();
      // V8 takes this comment as a hint to compile every function of the file eagerly, and it
      // counts only at the very top, hence startsWith. A listed file with no response gives
      // undefined, which fails too, with the path as the message.
      expect(body?.startsWith('//# allFunctionsCalledOnLoad\n'), path).toBe(true);
    }
  });

  test('a start at home sends its analytics only once the first screen is drawn', async ({
    page,
    backend,
  }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('app-home-v9-lessons')).toBeVisible();
    await eventsArrived(backend, '$pageview');
    // A function, because the poll below has to read the entries afresh each time. The mark and
    // the posts are both measured from the page's time origin and can be compared directly.
    const timings = () =>
      page.evaluate(() => ({
        mark: performance.getEntriesByName('tovik:first-screen')[0]?.startTime,
        posts: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/sa')
          .map((entry) => entry.startTime),
      }));
    // A post's timing is recorded once its reply is back, a little after the collector has it.
    await expect.poll(async () => (await timings()).posts.length).toBeGreaterThan(0);
    const { mark, posts } = await timings();
    expect(mark).toBeGreaterThan(0);
    // The start time is compared, not the end: a post that left before the mark would fail even if
    // its reply came later.
    for (const start of posts) expect(start).toBeGreaterThanOrEqual(mark);
  });

  test('a failed user-info request ends on the offline page, whose reload starts again', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // Given without a count, the fault stays in force through the first reload, until it is
    // cleared; the stalled request below uses up its fault in one go.
    backend.addFault({ path: '/v1/users/info', fault: { kind: 'http', status: 502 } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/network-inspect$/);
    await expect(page.getByText('网络竟然崩溃了~')).toBeVisible();
    // The offline page itself asks for nothing.
    const before = backend.requestsTo('/v1/users/info').length;
    await page.waitForTimeout(300);
    expect(backend.requestsTo('/v1/users/info')).toHaveLength(before);

    // Still down: back on the offline page.
    await page.getByText('刷新一下', { exact: true }).click();
    // Waiting for the extra request first matters: the address already matches before the reload,
    // so the next check alone could pass without a new attempt.
    await expect.poll(() => backend.requestsTo('/v1/users/info').length).toBe(before + 1);
    await expect(page).toHaveURL(/\/network-inspect$/);

    backend.clearFaults();
    await page.getByText('刷新一下', { exact: true }).click();
    await expect(page).not.toHaveURL(/network-inspect/);
    await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
    // The browser itself logs each failed load with its status, so those entries are expected and
    // anything else still fails.
    expect(consoleErrors.filter((e) => !e.includes('502'))).toEqual([]);
  });

  test('a stalled user-info request ends on the offline page after the time-out', async ({
    page,
    backend,
  }) => {
    // Installed before the page opens so that the client's time-out timer runs on the fake clock.
    await page.clock.install();
    backend.addFault({ path: '/v1/users/info', times: 1, fault: { kind: 'stall' } });
    await page.goto('/');
    await expect.poll(() => backend.requestsTo('/v1/users/info').length).toBe(1);
    // The two steps bracket the time-out: still waiting after 14 seconds, given up by 15.5. The
    // request was awaited first, since jumping ahead before it was sent would not count towards
    // its time-out.
    await page.clock.fastForward(14_000);
    await expect(page).not.toHaveURL(/network-inspect/);
    await page.clock.fastForward(1_500);
    await expect(page).toHaveURL(/\/network-inspect$/);
  });

  test('a deep link to an outside address opens nothing', async ({ page, backend }) => {
    await setStoredLogin(page, backend);
    await page.goto('/');
    await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
    const url = page.url();
    for (const path of ['https://evil.example.com/x', 'javascript:alert(1)', 'no-such-page']) {
      await page.evaluate(
        (link) => window.dispatchEvent(new CustomEvent('tovik:app-url-open', { detail: link })),
        `tovik://open?path=${encodeURIComponent(path)}`,
      );
    }
    // There is no event to wait for when nothing should happen, so a wrong navigation gets a fixed
    // time to show itself.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
  });
});

// The scale is the width divided by 375: 414 / 375 = 1.104. For 320 the quotient has no short
// decimal form, so the expected text is computed by the same division to match digit for digit.
for (const [width, scale] of [
  [414, '1.104'],
  [375, '1'],
  [320, String(320 / 375)],
] as const) {
  test.describe(`on a phone ${width} wide`, () => {
    // The viewport is fixed when the page is created, so each width gets a group with its own
    // setting.
    test.use({ viewport: { width, height: 812 } });

    test('the layout is scaled from a design width of 375', async ({ page }) => {
      await page.goto('/');
      const content = await page.locator('#tovik-viewport').getAttribute('content');
      expect(content).toBe(
        `viewport-fit=cover, initial-scale=${scale}, minimum-scale=${scale}, maximum-scale=${scale}, user-scalable=no`,
      );
    });
  });
}
