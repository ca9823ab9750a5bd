// Measures the first screen of the client against the Ionic tabs starter (zoneless, as new apps
// are made now; the zone-based blank beside it as a second row), all served by the
// fake backend with a fixed round trip, in Chromium with a phone viewport, a 4x slower CPU and a
// mobile line's bandwidth (Lighthouse's mobile set-up: 1.6 Mbit/s down, 750 kbit/s up); then
// Lighthouse's scores of both, and the client's tap-to-content times from its home.
//   npx tsx bench/run.ts [--runs 5] [--latency 150] [--down-kbps 1638.4] [--fixtures default]
//     [--only first-screen|lighthouse|taps|long-lists]
import type { Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { StorageKeys } from '../src/services/storage-keys';
import {
  CPU_SLOWDOWN,
  DOWN_KBPS,
  FIXTURES,
  LATENCY,
  ONLY,
  RUNS,
  launchBrowser,
  phonePage,
  spread,
  type Spread,
} from './phone';
import { lighthouseInstalled, lighthouseScores, type Scores } from './scores';
import { openingOf, tapToContent, type TapResult } from './taps';
import { longListsAlone, longListsApart, printLongLists, type LongListRow } from './long-lists';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** How long the largest paint is watched after the first screen before it is read. */
const LCP_SETTLE_MS = 1500;
/** The mark the home tab sets once its first real content (the box's lessons) is drawn. */
const FIRST_SCREEN_MARK = 'tovik:first-screen';
/** Lighthouse's score varies from run to run: its median of this many, as Lighthouse advises. */
const LIGHTHOUSE_RUNS = 5;
/** Taps per screen. */
const TAP_RUNS = 3;

interface Sample {
  ms: number;
  /** The largest contentful paint, ms since navigation start. */
  lcp: number;
  js: number;
  css: number;
  other: number;
  total: number;
}

interface Target {
  name: string;
  backend: FakeBackend;
  /** Values put in the device store before the page starts. */
  stored: Record<string, unknown>;
  /** Resolves in the page with the time (ms since navigation start) of the first screen. */
  firstScreen: string;
}

async function sample(browser: Browser, target: Target): Promise<Sample> {
  const { context, page } = await phonePage(browser, target.stored, { cacheDisabled: true });
  await page.goto(target.backend.url + '/', { waitUntil: 'commit' });
  const handle = await page.waitForFunction(target.firstScreen, undefined, {
    timeout: 60_000,
    polling: 'raf',
  });
  const ms = (await handle.jsonValue()) as number;
  await page.waitForTimeout(LCP_SETTLE_MS);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  const bytes = await page.evaluate((until) => {
    const sums = { js: 0, css: 0, other: 0 };
    const nav = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    sums.other += nav?.transferSize ?? 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.responseEnd > until) continue;
      const path = new URL(entry.name).pathname;
      if (path.endsWith('.js')) sums.js += entry.transferSize;
      else if (path.endsWith('.css')) sums.css += entry.transferSize;
      else sums.other += entry.transferSize;
    }
    return sums;
  }, ms);
  await context.close();
  return { ms, lcp, ...bytes, total: bytes.js + bytes.css + bytes.other };
}

function summarise(samples: Sample[]) {
  const of = (key: keyof Sample) => spread(samples.map((s) => s[key]));
  return {
    ms: of('ms'),
    lcp: of('lcp'),
    js: of('js'),
    css: of('css'),
    other: of('other'),
    total: of('total'),
  };
}

interface LighthouseResult {
  performance: Spread;
  accessibility: Spread;
  runs: Scores[];
}

/** Each app's Lighthouse scores over LIGHTHOUSE_RUNS runs, the apps taking turns run by run. */
async function lighthouseRuns(targets: Target[]): Promise<Record<string, LighthouseResult>> {
  const runs = new Map<string, Scores[]>(targets.map((t) => [t.name, []]));
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const target of targets) {
      runs.get(target.name)!.push(await lighthouseScores(target.backend.url + '/', target.stored));
    }
  }
  return Object.fromEntries(
    [...runs].map(([name, list]) => [
      name,
      {
        performance: spread(list.map((s) => s.performance)),
        accessibility: spread(list.map((s) => s.accessibility)),
        runs: list,
      },
    ]),
  );
}

async function main() {
  // JSON replies go compressed, as the service's API server sends them.
  const client = await startFakeBackend({
    fixtures: FIXTURES,
    staticDir: join(ROOT, 'dist/local/browser'),
    latencyMs: LATENCY,
    compressJson: true,
    quiet: true,
  });
  const blankOf = (dir: string) =>
    startFakeBackend({
      staticDir: join(ROOT, `dist/${dir}/browser`),
      latencyMs: LATENCY,
      compressJson: true,
      quiet: true,
    });
  const blank = await blankOf('bench-blank');
  const blankZone = await blankOf('bench-blank-zone');
  const tabBarUp = `(() => {
    const bar = document.querySelector('ion-tab-bar');
    return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : null;
  })()`;
  const targets: Target[] = [
    {
      name: 'client',
      backend: client,
      stored: loggedIn(client),
      // With the tab bar up, the home tab's own mark; before there is a tab bar, the first page.
      firstScreen: `(() => {
        const mark = performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)})[0];
        if (mark) return mark.startTime;
        if (document.querySelector('ion-tab-bar')) return null;
        const page = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden)');
        return page && page.getBoundingClientRect().height > 0 ? performance.now() : null;
      })()`,
    },
    { name: 'blank', backend: blank, stored: {}, firstScreen: tabBarUp },
    { name: 'blank-zone', backend: blankZone, stored: {}, firstScreen: tabBarUp },
  ];
  const wants = (section: string) => !ONLY || ONLY === section;

  const browser = await launchBrowser();
  const results: Record<string, ReturnType<typeof summarise>> = {};
  let taps: TapResult[] = [];
  let long: LongListRow[] = [];
  try {
    if (wants('first-screen')) {
      // The apps take turns, so that a change in the machine's load weighs on all alike.
      for (const target of targets) await sample(browser, target); // warm-up, not counted
      const samples = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
      for (let i = 0; i < RUNS; i++) {
        for (const target of targets) samples.get(target.name)!.push(await sample(browser, target));
      }
      for (const [name, list] of samples) results[name] = summarise(list);
    }
    const [app] = targets;
    if (wants('taps'))
      taps = await tapToContent(browser, client.url, app.stored, app.firstScreen, TAP_RUNS);
    if (wants('long-lists')) long = await longListsApart(browser, ROOT, loggedIn);
  } finally {
    await browser.close();
  }

  const lighthouse = !wants('lighthouse')
    ? undefined
    : lighthouseInstalled()
      ? await lighthouseRuns(targets).catch((error: unknown) => ({ error: String(error) }))
      : null;
  await client.close();
  await blank.close();
  await blankZone.close();

  const c = results['client'];
  const b = results['blank'];
  const z = results['blank-zone'];
  const kb = (n: number) => (n / 1024).toFixed(1);
  const ms = (v: number) => v.toFixed(0);
  const range = (s: Spread, fmt: (v: number) => string) =>
    `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`;
  const ratio = (a: Spread, over: Spread) =>
    over.median ? (a.median / over.median).toFixed(2) : '–';
  if (c) {
    const rows = [
      ['first screen (ms)', 'ms', ms],
      ['largest paint (ms)', 'lcp', ms],
      ['JS (kB)', 'js', kb],
      ['CSS (kB)', 'css', kb],
      ['other (kB)', 'other', kb],
      ['total (kB)', 'total', kb],
    ] as const;
    console.log(
      `\n${RUNS} runs each, ${LATENCY} ms round trip, ${DOWN_KBPS} kbit/s down, CPU ${CPU_SLOWDOWN}x slower, phone viewport, empty cache, JSON replies gzipped\n`,
    );
    console.log(
      '| measure | client median (min–max) | zoneless blank median (min–max) | zone-based blank median (min–max) | client / zoneless blank | client / zone-based blank |',
    );
    console.log('|---|---|---|---|---|---|');
    for (const [label, key, fmt] of rows) {
      console.log(
        `| ${label} | ${range(c[key], fmt)} | ${range(b[key], fmt)} | ${range(z[key], fmt)} | ${ratio(c[key], b[key])} | ${ratio(c[key], z[key])} |`,
      );
    }
  }
  if (lighthouse === undefined) {
    // not measured in this run
  } else if (!lighthouse) {
    console.log(
      '\nLighthouse is not installed; `npm i --no-save lighthouse@12.2.3` adds its scores.',
    );
  } else if ('error' in lighthouse) {
    console.log(`\nLighthouse failed: ${lighthouse.error}`);
  } else {
    const lc = lighthouse['client'];
    const lb = lighthouse['blank'];
    const lz = lighthouse['blank-zone'];
    const diff = (key: keyof Scores, over: LighthouseResult) =>
      (lc[key].median - over[key].median).toFixed(0);
    const score = (v: number) => v.toFixed(0);
    console.log(`\nLighthouse (mobile), median of ${LIGHTHOUSE_RUNS} runs each, in turn\n`);
    console.log(
      '| score | client median (min–max) | zoneless blank median (min–max) | zone-based blank median (min–max) | client − zoneless blank | client − zone-based blank |',
    );
    console.log('|---|---|---|---|---|---|');
    for (const key of ['performance', 'accessibility'] as const) {
      console.log(
        `| ${key} | ${range(lc[key], score)} | ${range(lb[key], score)} | ${range(lz[key], score)} | ${diff(key, lb)} | ${diff(key, lz)} |`,
      );
    }
  }

  const light = taps[0]?.ms.median ?? 0;
  if (taps.length)
    console.log(
      `\nTap to content from the home after its first screen, median of ${TAP_RUNS} each, same line and CPU\n`,
    );
  // A screen's own wait before its first request (the points mall's) is not the client's delay.
  const ratioToLight = (target: TapResult['target'], t: Spread) =>
    (t.median - (target.ownWaitMs ?? 0)) / light;
  if (taps.length) {
    console.log(
      '| screen | opened by | content | median (min–max) ms | / light screen | without its own wait |',
    );
    console.log('|---|---|---|---|---|---|');
  }
  for (const { target, ms: t } of taps) {
    const ratio = (t.median / light).toFixed(2);
    const own = target.ownWaitMs
      ? `${ratioToLight(target, t).toFixed(2)} (less ${target.ownWaitMs} ms)`
      : ratio;
    console.log(
      `| ${target.name} | ${openingOf(target)} | ${target.content} | ${range(t, ms)} | ${ratio} | ${own} |`,
    );
  }
  if (long.length) printLongLists(long);

  const out = join(ROOT, 'bench/results');
  mkdirSync(out, { recursive: true });
  const file = join(out, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      {
        runs: RUNS,
        latencyMs: LATENCY,
        downKbps: DOWN_KBPS,
        cpuSlowdown: CPU_SLOWDOWN,
        client: c,
        blank: b,
        blankZone: z,
        lighthouse,
        tapToContent: taps.map(({ target, ms: t }) => ({
          screen: target.name,
          opened: openingOf(target),
          content: target.content,
          ms: t,
          ratioToLight: t.median / light,
          ownWaitMs: target.ownWaitMs ?? 0,
          ratioToLightWithoutOwnWait: ratioToLight(target, t),
        })),
        longLists: long,
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${file}`);
}

/** The parent the client starts logged in as. */
function loggedIn(backend: FakeBackend): Record<string, unknown> {
  const parent = backend.state.users[0];
  return {
    [StorageKeys.UID_KEY]: parent.uid,
    [StorageKeys.ACCESS_TOKEN_KEY]: parent.accessToken,
  };
}

// The long lists alone run on a backend of their own, without the first screen's.
if (ONLY === 'long-lists') await longListsAlone(ROOT, loggedIn);
else await main();
