// Lighthouse's mobile scores of one app, each run in a fresh Chromium with an empty cache and
// the login already stored. Lighthouse is optional: null when it is not installed.
import { chromium } from '@playwright/test';
import { createRequire } from 'node:module';

const isRoot = process.getuid?.() === 0;

export interface Scores {
  performance: number;
  accessibility: number;
}

export function lighthouseInstalled(): boolean {
  try {
    createRequire(import.meta.url).resolve('lighthouse');
    return true;
  } catch {
    return false;
  }
}

export async function lighthouseScores(
  url: string,
  stored: Record<string, unknown>,
): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    // The login goes into this browser's store first, from a page of the origin that is not
    // the app, so that the cache stays empty; Lighthouse is told to keep the storage.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/__fake/requests', url).href);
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
