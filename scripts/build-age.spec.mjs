/*
 * Checks that `newest` picks the file that counts for a build's age. Each case writes a small
 * source tree with set modification times, and the newest file overall is sometimes one that must
 * be passed over.
 */
import { mkdtempSync, mkdirSync, writeFileSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newest } from './build-age.mjs';

/** A source tree whose files carry the given ages in seconds (larger: newer). */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'build-age-'));
  for (const [name, age] of Object.entries(files)) {
    const path = join(root, name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, '');
    // Files written in quick succession would carry nearly equal times, so the age is set
    // explicitly.
    utimesSync(path, age, age);
  }
  return root;
}

describe('the browser build counts as stale', () => {
  // In the last two cases the passed-over file has age 20 and the expected one 10.
  it.each([
    ['a page changed', { 'pages/a.page.ts': 20, 'pages/a.page.spec.ts': 10 }, 'pages/a.page.ts'],
    [
      'only a unit spec changed',
      { 'pages/a.page.ts': 10, 'pages/a.page.spec.ts': 20 },
      'pages/a.page.ts',
    ],
    ['only the test set-up changed', { 'main.ts': 10, 'test-setup.ts': 20 }, 'main.ts'],
  ])('by the newest built file when %s', (_, files, expected) => {
    const root = tree(files);
    expect(newest(root).file).toBe(join(root, expected));
  });
});
