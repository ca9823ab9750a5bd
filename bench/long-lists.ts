// Long histories: the baby-show feed, the seed account log and the learning log with a short and
// a long history, under the same phone, CPU and line. For each, the median time from a page's
// reply to its content drawn, the longest task meanwhile, and the frame rate of a scroll through
// it (a paged list back up from its end, the learning log down from its top).
//   npx tsx bench/run.ts --only long-lists
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { CPU_SLOWDOWN, FIXTURES, LATENCY, launchBrowser, median, phonePage } from './phone';
import { openInApp } from './taps';

/** The lengths measured: a short history and a long one. */
export const LONG_LIST_LENGTHS = [200, 3000];
/** Pages measured per list once it holds the length, or loads of a list that comes whole. */
const PAGES = 5;
/** The scroll: its distance and speed. */
const SCROLL_PX = 4000;
const SCROLL_PX_PER_S = 2000;
const TIMEOUT_MS = 60_000;
/** Where the client starts before a list is opened in it, and that screen's content. */
const LIGHT_ROUTE = 'grow/points';
const LIGHT_CONTENT = 'app-grow-points .range';
/** How long the parent looks at that screen first. */
const LOOK_MS = 2000;

export interface LongListRow {
  screen: string;
  items: number;
  /** Median ms from a page's reply to its content drawn. */
  pageMs: number;
  /** The longest task from the first measured reply to the end of the scroll, ms. */
  longestTaskMs: number;
  /** Frames a second while scrolling: a paged list back up from its end, a whole one down. */
  fps: number;
}

type Fixture = Record<string, unknown>;

interface LongList {
  screen: string;
  route: string;
  /** The request whose replies are measured. */
  path: string;
  /** The page size; none for a list that comes whole with one request. */
  per?: number;
  /** Finds the list's entries once they are in the page. */
  shown: string;
  /** Fills the backend with `n` entries, copies of the fixture's own. */
  fill(state: FakeBackend['state'], n: number): void;
}

const repeated = (items: Fixture[], n: number, shape: (item: Fixture, i: number) => Fixture) =>
  Array.from({ length: n }, (_, i) => shape(structuredClone(items[i % items.length]), i));

const LISTS: LongList[] = [
  {
    screen: 'baby-show feed',
    route: 'mine/baby-show',
    path: '/v5/activities/baby_show',
    per: 5,
    shown: 'app-baby-show .card',
    fill(state, n) {
      const posts = (state['babyShow'] as Fixture[]).filter(
        (p) => (p['photos'] as unknown[])?.length || p['video'],
      );
      state['babyShow'] = repeated(posts, n, (post, i) => ({ ...post, id: 100_000 + i }));
    },
  },
  {
    screen: 'seed account log',
    route: 'tovik-seed-market/log',
    path: '/v10/point_histories/index',
    per: 10,
    shown: 'app-log .line',
    fill(state, n) {
      const market = state['seedMarket'] as { histories: Fixture[] };
      market.histories = repeated(market.histories, n, (line, i) => ({
        ...line,
        remark: `${line['remark']} ${i}`,
      }));
    },
  },
  {
    screen: 'learning log',
    route: 'lesson-tab/lesson/log',
    path: '/v10/video_progresses/index',
    shown: 'app-lesson-log .entry',
    fill(state, n) {
      // Three lessons a day.
      const names = ['观察宝宝', '认识Kelvo早教盒', '亲子游戏时间'];
      state['learnLogs'] = Array.from({ length: Math.ceil(n / 3) }, (_, day) => ({
        date: `第${day + 1}天`,
        videoProgresses: Array.from({ length: Math.min(3, n - day * 3) }, (_, k) => ({
          createdAt: `${10 + k}:0${k}`,
          modelable: k === 2 ? null : { name: names[k] },
        })),
      }));
    },
  },
];

/** In the page, from its start: the long tasks it runs and the helpers the measures share. */
function installProbes(): void {
  const w = window as unknown as Record<string, unknown>;
  const tasks: [number, number][] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  w['__frame'] = () => new Promise((r) => requestAnimationFrame(r));
  w['__scroller'] = () =>
    document
      .querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
        'ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content',
      )!
      .getScrollElement();
  w['__replies'] = (path: string) =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
      new URL(e.name).pathname.endsWith(path),
    );
  w['__longestSince'] = (t: number) =>
    Math.max(0, ...tasks.filter(([start, d]) => start + d > t).map(([, d]) => d));
  // Until `selector` finds an entry and the next frame is drawn; answers ms from the last reply
  // of `path` and that reply's start.
  w['__drawnAfterReply'] = async (selector: string, path: string) => {
    const frame = w['__frame'] as () => Promise<void>;
    while (!document.querySelector(selector)) await frame();
    await frame();
    const replies = (w['__replies'] as (p: string) => PerformanceResourceTiming[])(path);
    const last = replies[replies.length - 1];
    return { ms: performance.now() - last.responseEnd, start: last.responseStart };
  };
}

/**
 * Scrolls to the end so that the footer asks for the next page; answers ms from that page's reply
 * until the list has grown and the next frame is drawn, and the reply's start. Null once the
 * list has no footer left.
 */
function nextPage(page: Page, path: string) {
  return page.evaluate(
    async ({ path, timeout }) => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      const frame = w['__frame'] as () => Promise<void>;
      if (!document.querySelector('.ion-page:not(.ion-page-hidden) ion-infinite-scroll'))
        return null;
      const el = (await w['__scroller']()) as HTMLElement;
      const before = el.scrollHeight;
      const seen = (w['__replies'](path) as PerformanceResourceTiming[]).length;
      el.scrollTop = el.scrollHeight;
      const deadline = performance.now() + timeout;
      let got: PerformanceResourceTiming | undefined;
      for (;;) {
        const replies = w['__replies'](path) as PerformanceResourceTiming[];
        got = replies.length > seen ? replies[replies.length - 1] : undefined;
        if (got && el.scrollHeight > before) break;
        if (performance.now() > deadline) throw new Error(`no further page of ${path} came`);
        await frame();
      }
      await frame();
      return { ms: performance.now() - got.responseEnd, start: got.responseStart };
    },
    { path, timeout: TIMEOUT_MS },
  );
}

/** The longest task that ran after `t`, ms. */
function longestSince(page: Page, t: number): Promise<number> {
  return page.evaluate(
    (t) => (window as unknown as { __longestSince: (t: number) => number }).__longestSince(t),
    t,
  );
}

/**
 * Frames a second while a finger drags the list: back up from its end (`up`), or down from its
 * top.
 */
async function scrollFps(page: Page, up: boolean): Promise<number> {
  // A string, so that the bundler adds no helper the page lacks to its named function.
  await page.evaluate(`(() => {
    window.__frames = 0;
    window.__counting = true;
    function tick() {
      if (!window.__counting) return;
      window.__frames++;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  const started = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 300,
    yDistance: up ? SCROLL_PX : -SCROLL_PX,
    speed: SCROLL_PX_PER_S,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
  const seconds = (Date.now() - started) / 1000;
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  await cdp.detach();
  return frames / seconds;
}

async function measure(
  browser: Browser,
  backend: FakeBackend,
  stored: Record<string, unknown>,
  list: LongList,
  n: number,
): Promise<LongListRow> {
  const samples: number[] = [];
  let longest = 0;
  let fps = 0;
  // A paged list starts with all but the measured pages (and a spare one) in its first page.
  backend.state.benchFirstPage = list.per ? n - (PAGES + 1) * list.per : undefined;
  list.fill(backend.state, n);
  // Opens the screen afresh; answers once its entries are drawn, with the time from the reply.
  const open = async () => {
    const { context, page } = await phonePage(browser, stored, { cacheDisabled: false });
    await page.addInitScript(installProbes);
    if (list.per) {
      await page.goto(`${backend.url}/${list.route}`, { waitUntil: 'commit' });
    } else {
      // A list that comes whole is measured as a tap opens it, once the client has started.
      await page.goto(`${backend.url}/${LIGHT_ROUTE}`, { waitUntil: 'commit' });
      await page.waitForSelector(LIGHT_CONTENT, { timeout: TIMEOUT_MS });
      await page.waitForTimeout(LOOK_MS);
      await openInApp(page, list.route);
    }
    await page.waitForFunction('!!window.__drawnAfterReply', undefined, { timeout: TIMEOUT_MS });
    const drawn = await page.evaluate(
      ([selector, path]) =>
        (
          window as unknown as {
            __drawnAfterReply: (s: string, p: string) => Promise<{ ms: number; start: number }>;
          }
        ).__drawnAfterReply(selector, path),
      [list.shown, list.path],
    );
    return { context, page, drawn };
  };
  if (list.per) {
    const { context, page } = await open();
    await page.waitForTimeout(1000);
    let since = Infinity;
    for (let p = 0; p < PAGES; p++) {
      const next = await nextPage(page, list.path);
      if (!next) break;
      samples.push(next.ms);
      since = Math.min(since, next.start);
    }
    fps = await scrollFps(page, true);
    longest = await longestSince(page, since);
    await context.close();
  } else {
    for (let run = 0; run < PAGES; run++) {
      const {
        context,
        page,
        drawn: { ms, start },
      } = await open();
      samples.push(ms);
      if (run === PAGES - 1) fps = await scrollFps(page, false);
      longest = Math.max(longest, await longestSince(page, start));
      await context.close();
    }
  }
  backend.state.benchFirstPage = undefined;
  return { screen: list.screen, items: n, pageMs: median(samples), longestTaskMs: longest, fps };
}

/** Every list at every length. */
export async function longLists(
  browser: Browser,
  backend: FakeBackend,
  stored: Record<string, unknown>,
): Promise<LongListRow[]> {
  const rows: LongListRow[] = [];
  for (const list of LISTS) {
    for (const n of LONG_LIST_LENGTHS) rows.push(await measure(browser, backend, stored, list, n));
  }
  return rows;
}

/** The section's table, with the goals: at the long length at most 1.5x the short one's page. */
export function printLongLists(rows: LongListRow[]): void {
  console.log(
    '\nLong histories, same phone, line and CPU: page reply to content (median), longest task, frame rate while scrolling\n',
  );
  console.log('| screen | items | page (ms) | / shortest | longest task (ms) | fps |');
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) {
    const short = rows.find((r) => r.screen === row.screen)!;
    console.log(
      `| ${row.screen} | ${row.items} | ${row.pageMs.toFixed(0)} | ${(row.pageMs / short.pageMs).toFixed(2)} | ${row.longestTaskMs.toFixed(0)} | ${row.fps.toFixed(1)} |`,
    );
  }
}

/**
 * Every list at every length, on a backend of their own: the long lists they fill in never reach
 * what else the bench measures.
 */
export async function longListsApart(
  browser: Browser,
  root: string,
  stored: (b: FakeBackend) => Record<string, unknown>,
): Promise<LongListRow[]> {
  const backend = await startFakeBackend({
    fixtures: FIXTURES,
    staticDir: join(root, 'dist/local/browser'),
    latencyMs: LATENCY,
    compressJson: true,
    quiet: true,
  });
  try {
    return await longLists(browser, backend, stored(backend));
  } finally {
    await backend.close();
  }
}

/** This section alone, for working on it: its table and a JSON of its rows. */
export async function longListsAlone(
  root: string,
  stored: (b: FakeBackend) => Record<string, unknown>,
) {
  const browser = await launchBrowser();
  let rows: LongListRow[];
  try {
    rows = await longListsApart(browser, root, stored);
  } finally {
    await browser.close();
  }
  printLongLists(rows);
  const out = join(root, 'bench/results');
  mkdirSync(out, { recursive: true });
  const file = join(out, `long-lists-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const json = { latencyMs: LATENCY, cpuSlowdown: CPU_SLOWDOWN, longLists: rows };
  writeFileSync(file, JSON.stringify(json, null, 2));
  console.log(`\nwritten to ${file}`);
}
