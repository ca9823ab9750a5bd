/*
 * Takes phone-sized screenshots of client pages named on the command line. It starts the fake
 * backend on the built client, seeds the browser's storage with the first fixture user's session,
 * then visits each page in turn and writes its image to /tmp.
 */
import { chromium } from '@playwright/test';
import { startFakeBackend } from './fake-backend/server';
import { StorageKeys } from './src/services/storage-keys';
import { findChrome } from './scripts/lib.mjs';
const b = await startFakeBackend({ fixtures: 'default', staticDir: 'dist/local/browser', quiet: true });
const u = b.state.users[0];
const browser = await chromium.launch({ executablePath: findChrome() });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
// Runs in the browser before the page's own scripts on each load, so values from here must be
// passed in as arguments.
await page.addInitScript(([k1, v1, k2, v2]) => { localStorage.setItem('CapacitorStorage.' + k1, JSON.stringify(v1)); localStorage.setItem('CapacitorStorage.' + k2, JSON.stringify(v2)); localStorage.setItem('CapacitorStorage.newUserOneModal', '"hasShow"'); localStorage.setItem('CapacitorStorage.experienceModal', '"hasShow"'); localStorage.setItem('CapacitorStorage.POINT_MODEL', '1'); }, [StorageKeys.UID_KEY, u.uid, StorageKeys.ACCESS_TOKEN_KEY, u.accessToken]);
// An argument `home=/x` saves /x as /tmp/shot-home.png.
for (const [name, path] of process.argv.slice(2).map((a) => a.split('='))) {
  await page.goto(b.url + path);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shot-${name}.png` });
}
await browser.close(); await b.close();
