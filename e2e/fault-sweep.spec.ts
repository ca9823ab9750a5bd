// Every built screen, opened with its opener's values and bare (as a link without them opens it),
// without a fault and under every kind of failure of the requests it loads with. Within the load
// time-out each ends in its content, its empty state or its failed state, with a way on; a failed
// state's retry works once the fault is lifted. The verdict of a screen names every case that
// ended otherwise: an uncaught error, a blank page, still loading after the time-out, no way on.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import type { FakeBackend, Fault } from '../fake-backend/server';
import { StorageKeys, expect, setStored, setStoredLogin, test } from './support/fixtures';
import {
  HEADER_ONLY,
  PROMPTS_SEEN,
  SWEEP_ROUTES,
  bareAddress,
  type SweepRoute,
} from './sweep-routes';

/** The local build's load time-out, read from the build setting the client was built with. */
const LOAD_TIMEOUT_MS = Number(
  JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8')).projects.tovik
    .architect.build.options.define.TOVIK_LOAD_TIMEOUT_MS,
);
/** Time for the page to draw what it decided, on top of the time-out. */
const SETTLE_MS = LOAD_TIMEOUT_MS + 4000;

interface FaultCase {
  name: string;
  /** Puts the fault on the page's API routes; 'offline' aborts the requests in the browser. */
  fault: Fault | 'offline';
}

const HTTP_500: FaultCase = { name: 'HTTP 500', fault: { kind: 'http', status: 500 } };
const MALFORMED: FaultCase = { name: 'malformed JSON', fault: { kind: 'malformed' } };
const OFFLINE: FaultCase = { name: 'offline', fault: 'offline' };

/**
 * The faults, in groups run on one opening of the screen: a transport failure of any kind (an
 * error status, a body that does not parse, no network) reaches a page as the same failed
 * request, so the second and third of the group come on the retries of the first's failed state.
 * A fault whose screen does not end failed leaves the rest of its group to fresh openings.
 */
const FAULT_GROUPS: readonly (readonly FaultCase[])[] = [
  [HTTP_500, MALFORMED, OFFLINE],
  [{ name: 'a refused code', fault: { kind: 'code', code: 40010, message: '服务器开小差了' } }],
  [{ name: 'empty data', fault: { kind: 'empty' } }],
  [{ name: 'null data', fault: { kind: 'code', code: 20000, data: null } }],
  [{ name: 'a stall', fault: { kind: 'stall' } }],
];

type State = 'failed' | 'empty' | 'content' | 'loading' | 'busy' | 'blank';

interface Shown {
  state: State;
  /** A failed state offers its retry. */
  retry: boolean;
  /** A back button, a link or a tab leads off the screen. */
  leave: boolean;
  /** Content offers something to do: any control, or slides to swipe on. */
  control: boolean;
}

/** What the screen shows now, judged from its visible parts only (hidden pages stay in the DOM). */
function shown(page: Page): Promise<Shown> {
  return page.evaluate((): Shown => {
    const isVisible = (e: Element) =>
      e.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const visible = (selector: string, within: ParentNode = document) =>
      [...within.querySelectorAll<HTMLElement>(selector)].filter(isVisible);
    const enabled = (e: HTMLElement) =>
      !e.closest('app-status-view .status') &&
      !e.matches(':disabled, [disabled], [aria-disabled="true"]');
    const retry = visible('app-status-view .status-failed .retry').length > 0;
    // A way off the screen: a back button, a tab, a link, or a page's own back or close control
    // (an ion-button keeps its label on the button inside).
    const labelled = (e: HTMLElement) =>
      /^(返回|关闭)$/.test(
        e.getAttribute('aria-label') ??
          e.getAttribute('alt') ??
          e.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
          '',
      );
    const leave =
      visible('ion-back-button, ion-tab-button, a[href], [routerlink]').some(enabled) ||
      visible('button, ion-button, [role="button"], img[alt]').some(
        (e) => enabled(e) && labelled(e),
      );
    const control =
      visible('button, ion-button, [role="button"], input, textarea').some(enabled) ||
      visible('.swiper-initialized').length > 0;
    const judge = (state: State): Shown => ({ state, retry, leave, control });
    if (visible('ion-loading').length) return judge('busy');
    if (visible('app-status-view .status-failed').length) return judge('failed');
    if (visible('app-status-view .status-loading, ion-content ion-spinner').length)
      return judge('loading');
    if (visible('app-status-view .status-empty').length) return judge('empty');
    // The page's own area: its content and footer, or the page itself where it has no content
    // element; title bars aside.
    const areas = visible('ion-content, ion-footer, .ion-page').filter(
      (e) => !e.classList.contains('ion-page') || !e.querySelector('ion-content'),
    );
    const text = areas
      .flatMap((area) => [...area.children])
      .filter((e) => e.tagName !== 'ION-HEADER' && isVisible(e))
      .map((e) => (e as HTMLElement).innerText.trim())
      .join('');
    // A page of one picture or video (a contract, the year-card banner) has content without text.
    const media = areas.some((area) =>
      visible('img, video, iframe, canvas', area).some((e) => {
        const box = e.getBoundingClientRect();
        return box.width >= 100 && box.height >= 100;
      }),
    );
    return judge(text || media ? 'content' : 'blank');
  });
}

/** The two ways a screen is opened: as its opener opens it, and bare, as a link without values. */
interface Opening {
  name: 'with its values' | 'bare';
  address: string;
  state?: Record<string, unknown>;
}

function openings(route: SweepRoute): Opening[] {
  const full: Opening = { name: 'with its values', address: route.path, state: route.state };
  const bare = bareAddress(route.path);
  if (bare === route.path && !route.state) return [full];
  return [full, { name: 'bare', address: bare }];
}

/** One opening of a screen under one fault, in a browser context of its own. */
class Case {
  readonly errors: string[] = [];
  /** The API routes of the page's loads it asked for, how often, and its requests still open. */
  readonly asked = new Set<string>();
  requests = 0;
  private readonly pending = new Set<unknown>();

  private constructor(
    readonly page: Page,
    private readonly loads: readonly string[],
    /** Whether it must ask for its loads before it has decided (bare, it may ask for none). */
    private readonly asks: boolean,
    /** A waiting screen is judged where it moves on to, once it has left this path. */
    private readonly leaves?: string,
    /** Its design may show its header alone: its back button is then its way on. */
    readonly headerOnly = false,
  ) {
    page.on('pageerror', (e) => this.errors.push(e.message));
    const load = (url: string) => loads.find((l) => new URL(url).pathname.endsWith(l));
    page.on('request', (request) => {
      const route = load(request.url());
      if (!route) return;
      this.asked.add(route);
      this.requests += 1;
      this.pending.add(request);
    });
    page.on('requestfinished', (request) => this.pending.delete(request));
    page.on('requestfailed', (request) => this.pending.delete(request));
  }

  static async open(
    browser: Browser,
    backend: FakeBackend,
    route: SweepRoute,
    opening: Opening,
    loads: readonly string[],
    fault?: FaultCase,
  ): Promise<Case> {
    backend.reset();
    const page = await (await browser.newContext()).newPage();
    const asks = loads.length > 0 && (opening.name === 'with its values' || !!fault);
    const leaves = route.movesOn ? bareAddress(route.path) : undefined;
    const headerOnly = HEADER_ONLY.some(
      (h) => h.address === bareAddress(route.path) && (!h.bare || opening.name === 'bare'),
    );
    const opened = new Case(page, loads, asks, leaves, headerOnly);
    if (route.guest)
      await setStored(page, { [StorageKeys.HAS_VIEW_GUARD_PAGES]: true, ...PROMPTS_SEEN });
    else await setStoredLogin(page, backend, undefined, PROMPTS_SEEN);
    // The opener's navigation state, which the router's first navigation takes over.
    if (opening.state)
      await page.addInitScript((state) => history.replaceState(state, ''), opening.state);
    await opened.put(backend, fault);
    await page.goto(opening.address);
    return opened;
  }

  /** Puts the fault on the page's loads in place of any earlier one; none lifts it. */
  async put(backend: FakeBackend, fault?: FaultCase): Promise<void> {
    backend.clearFaults();
    await this.page.unrouteAll();
    if (fault?.fault === 'offline') {
      await this.page.route(
        (url) => this.loads.some((l) => url.pathname.endsWith(l)),
        (request) => request.abort('internetdisconnected'),
      );
    } else if (fault) {
      for (const path of this.loads) backend.addFault({ path, fault: fault.fault });
    }
  }

  /** Taps the failed state's retry; answers the request count before it. */
  async retry(): Promise<number> {
    const since = this.requests;
    await this.page
      .locator('app-status-view .status-failed .retry')
      .locator('visible=true')
      .first()
      .click();
    return since;
  }

  /**
   * What the screen shows once it has decided: an end state it may end in, with its way on and
   * its loads asked for (more than `since` requests) and answered or given up; what it shows at
   * the time-out otherwise.
   */
  async settled(ends: RegExp, since = 0): Promise<Shown> {
    // A reply that comes at once can draw the content before the loading toast opened for it
    // is up; the toast then opens and closes over it. So a state counts once it has held for two
    // looks, and the screen is judged by it, not by the toast passing over it after.
    let held = 0;
    let last: Shown | undefined;
    const decided = async () => {
      const now = await shown(this.page);
      const quiet = this.pending.size === 0 && (this.requests > since || !this.asks);
      const here = !!this.leaves && new URL(this.page.url()).pathname.startsWith(this.leaves);
      held = quiet && !here && !problems(now, ends, this.headerOnly).length ? held + 1 : 0;
      last = now;
      return held >= 2;
    };
    // A waiting screen may take the time-out twice, polling, before it moves on.
    const timeout = this.leaves ? 2 * SETTLE_MS : SETTLE_MS;
    try {
      await expect.poll(decided, { timeout, intervals: [100] }).toBe(true);
      if (last) return last;
    } catch {
      // Judged below as it stands.
    }
    return shown(this.page);
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}

/** What is wrong with what a screen shows: nothing for an end state with a way on. */
function problems(now: Shown, ends: RegExp, headerOnly: boolean): string[] {
  if (now.state === 'blank') return !headerOnly ? ['blank'] : now.leave ? [] : ['no way on'];
  if (now.state === 'loading' || now.state === 'busy') return ['still loading after the time-out'];
  const wrong = ends.test(now.state) ? [] : [`${now.state} where it should not be`];
  // A failed state needs its retry and a way back; an empty one a way back; content a way on.
  const wayOn =
    now.state === 'failed'
      ? now.retry && now.leave
      : now.state === 'empty'
        ? now.leave
        : now.leave || now.control;
  if (!wayOn) wrong.push('no way on');
  return wrong;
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
// Each case is a browser context of its own; a failing screen's verdict says which case failed.
test.use({ trace: 'off' });

for (const route of SWEEP_ROUTES) {
  test.describe(label(route), () => {
    if (route.fixtureSet) test.use({ fixtureSet: route.fixtureSet });

    for (const opening of openings(route)) {
      test(`opened ${opening.name}: ends in a state with a way on`, async ({
        browser,
        backend,
      }) => {
        // Each case may take the time-out twice: on its first load and on its retry.
        test.setTimeout((FAULT_GROUPS.flat().length + 1) * (2 * SETTLE_MS + 5000));
        const verdict: string[] = [];
        const judge = async (name: string, opened: Case, ends: RegExp, since = 0) => {
          const now = await opened.settled(ends, since);
          const wrong = problems(now, ends, opened.headerOnly);
          if (opened.errors.length || backend.errors.length) wrong.unshift('uncaught error');
          opened.errors.length = backend.errors.length = 0;
          verdict.push(...wrong.map((w) => `${name}: ${w}`));
          return now;
        };

        // Without a fault: its content or its empty state; bare, a screen that cannot work
        // without its values says so in the empty state, and asks for nothing it cannot form.
        const working = route.failsBare ? /failed|content|empty/ : /content|empty/;
        const plain = await Case.open(browser, backend, route, opening, route.loads);
        await judge('without a fault', plain, working);
        const loads = route.loads.filter((l) => plain.asked.has(l));
        if (opening.name === 'with its values') {
          const unasked = route.loads.filter((l) => !plain.asked.has(l));
          if (unasked.length) verdict.push(`without a fault: never asks for ${unasked.join(', ')}`);
        }
        await plain.close();

        // Faults on loads it does not ask for cannot change what it shows.
        for (const group of loads.length ? FAULT_GROUPS : []) {
          let opened: Case | undefined;
          let name = '';
          for (const fault of group) {
            let now: Shown;
            if (!opened) {
              opened = await Case.open(browser, backend, route, opening, loads, fault);
              name = fault.name;
              now = await judge(name, opened, /failed|empty|content/);
            } else {
              await opened.put(backend, fault);
              name = `${name}, then ${fault.name} on its retry`;
              now = await judge(name, opened, /failed|empty|content/, await opened.retry());
            }
            if (now.state !== 'failed' || !now.retry) {
              await opened.close();
              opened = undefined;
            }
          }
          if (!opened) continue;
          await opened.put(backend);
          const since = await opened.retry();
          await judge(`${name}, then its retry`, opened, working, since);
          await opened.close();
        }

        expect(verdict).toEqual([]);
      });
    }
  });
}
