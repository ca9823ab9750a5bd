// What every measurement of the benchmark shares: the phone, its slowed CPU and its mobile line,
// the fake backend's fixed round trip, and the median of a few runs.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? fallback : process.argv[i + 1];
};

export const RUNS = Number(arg('runs', '5'));
export const LATENCY = Number(arg('latency', '150'));
export const FIXTURES = arg('fixtures', 'default');
export const DOWN_KBPS = Number(arg('down-kbps', '1638.4'));
export const UP_KBPS = Number(arg('up-kbps', '750'));
/** Runs one section alone (`--only long-lists`); all of them when absent. */
export const ONLY = arg('only', '');
export const CPU_SLOWDOWN = 4;

/** The benchmark's Chromium, quiet: no background traffic, no GPU. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/**
 * A fresh phone (so an empty cache) with `stored` in its device store before the page starts,
 * the CPU slowed and the line's bandwidth set; the round trip is the backend's own. With
 * `cacheDisabled` nothing is kept even within the visit.
 */
export async function phonePage(
  browser: Browser,
  stored: Record<string, unknown>,
  { cacheDisabled }: { cacheDisabled: boolean },
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    // The bench's probes are expressions evaluated in the page, which the client's content
    // policy (no eval) would refuse; the browser tests run under the policy.
    bypassCSP: true,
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
  }, Object.entries(stored));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: (DOWN_KBPS * 1024) / 8,
    uploadThroughput: (UP_KBPS * 1024) / 8,
  });
  return { context, page };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}
