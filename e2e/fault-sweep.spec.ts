// Every built screen under every kind of failure of the requests it loads with: no uncaught
// error, no blank page, no endless spinner; within the load time-out it shows its content, its
// empty state or its failed state, and a failed state's retry works once the fault is lifted.
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { FakeBackend, Fault } from '../fake-backend/server';
import { StorageKeys, expect, setStored, setStoredLogin, test } from './support/fixtures';
import { PROMPTS_SEEN, SWEEP_ROUTES, type SweepRoute } from './sweep-routes';

/** The local build's load time-out, read from the build setting the client was built with. */
const LOAD_TIMEOUT_MS = Number(
  JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects.tovik
    .architect.build.options.define.TOVIK_LOAD_TIMEOUT_MS,
);
/** Time for the page to draw what it decided, on top of the time-out. */
const SETTLE_MS = LOAD_TIMEOUT_MS + 4000;

interface FaultCase {
  name: string;
  /** Puts the fault on one API route; 'offline' aborts the request in the browser instead. */
  fault: Fault | 'offline';
}

const FAULTS: readonly FaultCase[] = [
  { name: 'HTTP 500', fault: { kind: 'http', status: 500 } },
  { name: 'a refused code', fault: { kind: 'code', code: 40010, message: '服务器开小差了' } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
  { name: 'null data', fault: { kind: 'code', code: 20000, data: null } },
  { name: 'a stall', fault: { kind: 'stall' } },
  { name: 'offline', fault: 'offline' },
];

type Shown = 'failed' | 'empty' | 'content' | 'loading' | 'busy' | 'blank';

/** What the screen shows now, judged from its visible parts only (hidden pages stay in the DOM). */
function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const visible = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((e) =>
        e.checkVisibility({ visibilityProperty: true, opacityProperty: false }),
      );
    if (visible('ion-loading').length) return 'busy';
    if (visible('app-status-view .status-failed').length) return 'failed';
    if (visible('app-status-view .status-loading').length) return 'loading';
    if (visible('app-status-view .status-empty').length) return 'empty';
    const text = visible('ion-content, .ion-page')
      .map((e) => e.innerText.trim())
      .join('');
    // A page of videos alone (the year-card banner) has content without text.
    return text || visible('ion-content video').length ? 'content' : 'blank';
  });
}

async function open(page: Page, backend: FakeBackend, route: SweepRoute): Promise<void> {
  if (route.guest)
    await setStored(page, { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true, ...PROMPTS_SEEN });
  else await setStoredLogin(page, backend, undefined, PROMPTS_SEEN);
  await page.goto(route.path);
}

/** Aborts the page's own requests to these API routes as a dropped network would. */
async function goOffline(page: Page, loads: readonly string[]): Promise<void> {
  await page.route(
    (url) => loads.some((load) => url.pathname.endsWith(load)),
    (request) => request.abort('internetdisconnected'),
  );
}

function label(route: SweepRoute): string {
  return `${route.path}${route.fixtureSet ? ` (${route.fixtureSet})` : ''}`;
}

/** The addresses of a route table's source, in its order ("" and the catch-all left out). */
function tablePaths(source: string): string[] {
  const text = readFileSync(new URL(source, import.meta.url), 'utf8');
  return [...text.matchAll(/path: '([^']+)'/g)].map((m) => m[1]).filter((p) => p !== '**');
}

/** Whether an address opens a table path (":" segments take any value; matrix and query aside). */
function opens(address: string, path: string): boolean {
  const given = address
    .split('?')[0]
    .replace(/^\//, '')
    .split('/')
    .map((s) => s.split(';')[0]);
  const wanted = path.split('/');
  return (
    given.length === wanted.length &&
    wanted.every((segment, i) => segment.startsWith(':') || segment === given[i])
  );
}

/** The area tables, each in its area's folder. */
function areaTables(): string[] {
  const pages = new URL('../src/pages/', import.meta.url);
  return readdirSync(pages, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.routes.ts'))
    .map((file) => `../src/pages/${file}`);
}

test('every address of the route tables is swept', () => {
  const root = areaTables().flatMap(tablePaths);
  const tabs = tablePaths('../src/app/tabs/tabs.routes.ts')
    .filter((p) => p !== 'tabs')
    .map((p) => `tabs/${p}`);
  expect(root.length).toBeGreaterThan(250);
  const unswept = [...tabs, ...root].filter(
    (path) => !SWEEP_ROUTES.some((route) => opens(route.path, path)),
  );
  expect(unswept).toEqual([]);
});

test.describe.configure({ mode: 'parallel' });

for (const route of SWEEP_ROUTES) {
  test.describe(label(route), () => {
    if (route.fixtureSet) test.use({ fixtureSet: route.fixtureSet });

    test('opens without a fault', async ({ page, backend }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await open(page, backend, route);
      await expect
        .poll(() => shown(page), { timeout: SETTLE_MS })
        .toMatch(route.bare ? /failed|content|empty/ : /content|empty/);
      expect(errors).toEqual([]);
      expect(backend.errors).toEqual([]);
    });

    if (!route.loads.length) return;

    for (const { name, fault } of FAULTS) {
      test(`${name}: ends in a state with a way on`, async ({ page, backend }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        if (fault === 'offline') await goOffline(page, route.loads);
        else for (const path of route.loads) backend.addFault({ path, fault });
        await open(page, backend, route);

        await expect
          .poll(() => shown(page), { timeout: SETTLE_MS })
          .toMatch(/failed|empty|content/);
        if ((await shown(page)) === 'failed') {
          if (fault === 'offline') await page.unrouteAll();
          backend.clearFaults();
          await page
            .locator('app-status-view .status-failed .retry')
            .locator('visible=true')
            .first()
            .click();
          await expect.poll(() => shown(page), { timeout: SETTLE_MS }).toMatch(/content|empty/);
        }
        expect(errors).toEqual([]);
        expect(backend.errors).toEqual([]);
      });
    }
  });
}
