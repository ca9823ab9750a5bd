// What the browser tests share: a fresh fake backend per test serving the built client, the
// console errors of the page, and helpers for stored values and the backend's logs.
import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startFakeBackend, type FakeBackend } from '../../fake-backend/server';
import { ownedRecord, type OwnedRecord } from '../../src/services/hand-over';
import { StorageKeys } from '../../src/services/storage-keys';

const CLIENT_DIR = fileURLToPath(new URL('../../dist/local/browser', import.meta.url));

/** The store's own prefix for keys in a browser's localStorage. */
const STORE_PREFIX = 'CapacitorStorage.';

interface Options {
  /** Fixture set under fake-backend/fixtures. Other changes: mutate `backend.state` before the page opens. */
  fixtureSet: string;
}

interface Fixtures {
  backend: FakeBackend;
  consoleErrors: string[];
  /** What the page's content policy blocked, as the console reports it. */
  policyViolations: string[];
}

/**
 * Chromium reports a handler attribute of server markup while the cleaner parses it, before
 * dropping it; the client's own templates carry none, so the report says nothing of the client.
 */
const cleanerParseReport = (text: string) => /^Executing inline event handler/.test(text);

export const test = base.extend<Options & Fixtures>({
  fixtureSet: ['default', { option: true }],

  backend: async ({ fixtureSet }, use) => {
    const backend = await startFakeBackend({
      fixtures: fixtureSet,
      staticDir: CLIENT_DIR,
      quiet: true,
    });
    await use(backend);
    await backend.close();
  },

  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },

  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !cleanerParseReport(msg.text())) errors.push(msg.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
    },
    { auto: true },
  ],

  policyViolations: [
    async ({ page }, use) => {
      const blocked: string[] = [];
      page.on('console', (msg) => {
        const text = msg.text();
        if (cleanerParseReport(text)) return;
        if (msg.type() === 'error' && /Content Security Policy/i.test(text)) blocked.push(text);
      });
      await use(blocked);
      // Whatever else a test expects of the console, the page's content policy blocked nothing
      // (a test that sets out to be blocked takes what it expected off the list).
      expect(blocked).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts values into the device store before the client starts (JSON, as the store keeps them). */
export async function setStored(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      // Only on the first load: a reload must see what the client itself stored since. A
      // sandboxed frame has no storage and is not the client.
      try {
        if (sessionStorage.getItem('__seeded')) return;
      } catch {
        return;
      }
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/** A stored login of the fixture user (the first user of the set unless one is given). */
export async function setStoredLogin(
  page: Page,
  backend: FakeBackend,
  user = backend.state.users[0],
  extra: Record<string, unknown> = {},
): Promise<void> {
  await setStored(page, {
    [StorageKeys.UID_KEY]: user.uid,
    [StorageKeys.ACCESS_TOKEN_KEY]: user.accessToken,
    ...extra,
  });
}

/** A hand-over record as the client stores it for the parent and their active (else first) baby. */
export function handedOver<T>(
  value: T,
  user: { id?: number; babies: { id?: number; isActive?: boolean }[] },
): OwnedRecord<T> {
  const baby = user.babies.find((b) => b.isActive) ?? user.babies[0];
  return ownedRecord(value, { account: user.id ?? null, baby: baby?.id ?? null });
}

/** Reads a value the client stored. */
export async function readStored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  return raw === null ? null : (JSON.parse(raw) as T);
}

/**
 * The analytics events the collector received, in the order the client sent them: by their own
 * `time`. Under load the collector can receive a later post before an earlier one. Records made
 * in the same millisecond (one tap sending two) carry nothing that orders them, and they reach
 * the collector in either order: among themselves they are sorted by their content, so that a
 * test sees one order whatever the arrival; a test compares such records as a set.
 */
export function eventsSent(backend: {
  events: Record<string, unknown>[];
}): Record<string, unknown>[] {
  return backend.events
    .map((event) => ({ event, key: JSON.stringify(event) }))
    .sort(
      (a, b) =>
        Number(a.event['time']) - Number(b.event['time']) ||
        (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
    )
    .map(({ event }) => event);
}

/** Analytics events the collector received under that name, in the order they were sent. */
export function eventsNamed(backend: FakeBackend, name: string): Record<string, unknown>[] {
  return eventsSent(backend).filter((e) => e['event'] === name);
}

/**
 * The analytics events under that name once one has reached the collector: a page's first
 * records leave together with its first screen, a little after the page shows them.
 */
export async function eventsArrived(
  backend: FakeBackend,
  name: string,
): Promise<Record<string, unknown>[]> {
  await expect.poll(() => eventsNamed(backend, name).length).toBeGreaterThan(0);
  return eventsNamed(backend, name);
}

/**
 * Server markup that tries to run a script, both ways: a test appends it to the text it checks
 * the cleaning of, then expects `window.__ran` never to be set.
 */
export const HOSTILE_MARKUP =
  '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">';

/** The one-time greetings and notices of the tab bar and the home, already seen on this device. */
export const NOTICES_SEEN = {
  newUserOneModal: 'hasShow',
  experienceModal: 'hasShow',
  POINT_MODEL: 1,
  [StorageKeys.SHOW_AI_INNER_TEST]: 1,
};

export { StorageKeys };
