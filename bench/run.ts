// Measures the first screen of the client against a blank Ionic tabs app, both served by the
// fake backend with a fixed round trip, in Chromium with a phone viewport, a 4x slower CPU and a
// mobile line's bandwidth (Lighthouse's mobile set-up: 1.6 Mbit/s down, 750 kbit/s up).
//   npx tsx bench/run.ts [--runs 5] [--latency 150] [--down-kbps 1638.4] [--fixtures default]
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { StorageKeys } from '../src/services/storage-keys';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? fallback : process.argv[i + 1];
};
const RUNS = Number(arg('runs', '5'));
const LATENCY = Number(arg('latency', '150'));
const FIXTURES = arg('fixtures', 'default');
const DOWN_KBPS = Number(arg('down-kbps', '1638.4'));
const UP_KBPS = Number(arg('up-kbps', '750'));
/** How long the largest paint is watched after the first screen before it is read. */
const LCP_SETTLE_MS = 1500;
/** The mark the home tab sets once its first real content (the box's lessons) is drawn. */
const FIRST_SCREEN_MARK = 'tovik:first-screen';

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

const isRoot = process.getuid?.() === 0;

async function sample(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of entries)
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    const w = window as unknown as { __lcp: number };
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, Object.entries(target.stored));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The round trip is the backend's own; here only the line's bandwidth.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: (DOWN_KBPS * 1024) / 8,
    uploadThroughput: (UP_KBPS * 1024) / 8,
  });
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summarise(samples: Sample[]) {
  const of = (key: keyof Sample) => {
    const values = samples.map((s) => s[key]);
    return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  };
  return {
    ms: of('ms'),
    lcp: of('lcp'),
    js: of('js'),
    css: of('css'),
    other: of('other'),
    total: of('total'),
  };
}

async function lighthouseScores(url: string, stored: Record<string, unknown>) {
  const require = createRequire(import.meta.url);
  try {
    require.resolve('lighthouse');
  } catch {
    return null;
  }
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    // Store the login in this browser first; Lighthouse is told to keep the storage.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate((entries) => {
      for (const [key, value] of entries)
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, Object.entries(stored));
    await page.close();
    await browser.close();
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    const categories = result?.lhr.categories;
    return {
      performance: Math.round((categories?.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories?.accessibility?.score ?? 0) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const client = await startFakeBackend({
    fixtures: FIXTURES,
    staticDir: join(ROOT, 'dist/local/browser'),
    latencyMs: LATENCY,
    quiet: true,
  });
  const blank = await startFakeBackend({
    staticDir: join(ROOT, 'dist/bench-blank/browser'),
    latencyMs: LATENCY,
    quiet: true,
  });
  const parent = client.state.users[0];
  const targets: Target[] = [
    {
      name: 'client',
      backend: client,
      stored: {
        [StorageKeys.UID_KEY]: parent.uid,
        [StorageKeys.ACCESS_TOKEN_KEY]: parent.accessToken,
      },
      // With the tab bar up, the home tab's own mark; before there is a tab bar, the first page.
      firstScreen: `(() => {
        const mark = performance.getEntriesByName(${JSON.stringify(FIRST_SCREEN_MARK)})[0];
        if (mark) return mark.startTime;
        if (document.querySelector('ion-tab-bar')) return null;
        const page = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden)');
        return page && page.getBoundingClientRect().height > 0 ? performance.now() : null;
      })()`,
    },
    {
      name: 'blank',
      backend: blank,
      stored: {},
      firstScreen: `(() => {
        const bar = document.querySelector('ion-tab-bar');
        return bar && bar.getBoundingClientRect().height > 0 ? performance.now() : null;
      })()`,
    },
  ];

  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const results: Record<string, ReturnType<typeof summarise>> = {};
  try {
    // The two apps take turns, so that a change in the machine's load weighs on both alike.
    for (const target of targets) await sample(browser, target); // warm-up, not counted
    const samples = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) samples.get(target.name)!.push(await sample(browser, target));
    }
    for (const [name, list] of samples) results[name] = summarise(list);
  } finally {
    await browser.close();
  }

  const scored = async (target: Target) =>
    lighthouseScores(target.backend.url + '/', target.stored).catch((error: unknown) => ({
      error: String(error),
    }));
  const lighthouse = { client: await scored(targets[0]), blank: await scored(targets[1]) };
  await client.close();
  await blank.close();

  const c = results['client'];
  const b = results['blank'];
  const kb = (n: number) => (n / 1024).toFixed(1);
  const rows = [
    ['first screen (ms)', c.ms, b.ms, (v: number) => v.toFixed(0)],
    ['largest paint (ms)', c.lcp, b.lcp, (v: number) => v.toFixed(0)],
    ['JS (kB)', c.js, b.js, kb],
    ['CSS (kB)', c.css, b.css, kb],
    ['other (kB)', c.other, b.other, kb],
    ['total (kB)', c.total, b.total, kb],
  ] as const;
  console.log(
    `\n${RUNS} runs each, ${LATENCY} ms round trip, ${DOWN_KBPS} kbit/s down, CPU 4x slower, phone viewport, empty cache\n`,
  );
  console.log('| measure | client median (min–max) | blank median (min–max) | client / blank |');
  console.log('|---|---|---|---|');
  for (const [label, cv, bv, fmt] of rows) {
    const ratio = bv.median ? (cv.median / bv.median).toFixed(2) : '–';
    console.log(
      `| ${label} | ${fmt(cv.median)} (${fmt(cv.min)}–${fmt(cv.max)}) | ${fmt(bv.median)} (${fmt(bv.min)}–${fmt(bv.max)}) | ${ratio} |`,
    );
  }
  for (const [name, scores] of Object.entries(lighthouse)) {
    if (scores && 'performance' in scores) {
      console.log(
        `Lighthouse (mobile), ${name}: performance ${scores.performance}, accessibility ${scores.accessibility}`,
      );
    } else if (scores) {
      console.log(`Lighthouse failed for ${name}: ${scores.error}`);
    } else {
      console.log(
        'Lighthouse is not installed; `npm i --no-save lighthouse@12.2.3` adds its scores.',
      );
      break;
    }
  }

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
        cpuSlowdown: 4,
        client: c,
        blank: b,
        lighthouse,
      },
      null,
      2,
    ),
  );
  console.log(`\nwritten to ${file}`);
}

await main();
