import { defineConfig } from '@playwright/test';
import { findChrome } from './scripts/lib.mjs';

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/build-age.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  // A test spends much of its time waiting on the page: CI runs three workers for four cores.
  workers: process.env.CI ? '75%' : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH || findChrome(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  outputDir: 'test-results',
  projects: [
    { name: 'default', testIgnore: /cross-origin.*\.spec\.ts$/ },
    // The service build's shape: the page, the API and the asset hosts on different origins,
    // under the build's own content policy (e2e/support/lane.ts).
    { name: 'cross-origin', testMatch: /cross-origin.*\.spec\.ts$/ },
  ],
});
