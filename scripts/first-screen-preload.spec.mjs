import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptHash } from './content-policy.mjs';
import { firstScreenWeights, unmergedStart, writePreload } from './first-screen-preload.mjs';

let dir;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function build(files) {
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
}

// Code that does not shrink much under gzip, so that each file's weight shows in the sum.
const filler = (n) => Array.from({ length: n }, (_, i) => `v${(i * 7919) % 10007}=${i};`).join('');

/**
 * `firstScreenWeights` reads every one of these lists, so each must be present even when empty.
 */
const NO_PRELOADS = { always: [], home: [], v9: [], yearCard: [], visitor: [] };

describe('a start-up bundle', () => {
  it('merged, imports no chunk of its own and is let through', () => {
    // The lazy chunk is named in a call, `import("…")`, which the static import pattern does not
    // match because of the parenthesis.
    build({
      'main-A.js': `${filler(10)}import("./chunk-lazy.js");`,
      'polyfills-B.js': 'var z=1;',
      'chunk-lazy.js': 'export const a=1;',
    });
    expect(unmergedStart(dir)).toEqual([]);
  });

  it('unmerged, is refused with the chunks it imports at any depth, and weighs them', () => {
    build({
      'main-A.js': 'import{a}from"./chunk-one.js";import"./chunk-two.js";',
      'polyfills-B.js': 'var z=1;',
      'chunk-one.js': `import{b}from"./chunk-deep.js";${filler(3000)}`,
      'chunk-two.js': filler(3000),
      'chunk-deep.js': filler(3000),
      'chunk-lazy.js': filler(3000),
    });
    // Three chunks are counted: two imported by main and one reached through `chunk-one.js`. They
    // share a single message, so nothing may follow it.
    const [message, ...rest] = unmergedStart(dir);
    expect(rest).toEqual([]);
    expect(message).toMatch(/imports 3 chunks of its own/);
    expect(message).toMatch(/chunk merge is off/);
    // The imported chunks are part of every home's first screen; the lazy one is not.
    const weights = firstScreenWeights(dir, NO_PRELOADS);
    // The difference leaves the gzipped weight of one filler chunk, a measure that holds whatever
    // size gzip gives it.
    const one = firstScreenWeights(dir, { ...NO_PRELOADS, v9: ['chunk-lazy.js'] }).v9 - weights.v9;
    // With all three imported chunks counted the sum is about three times that weight; with one
    // missed it would be about two, so 2.5 tells the cases apart.
    expect(weights.v9).toBeGreaterThan(2.5 * one);
  });
});

describe('the preload script', () => {
  // A build as the builder writes it: the loader of the start-up bundle at the end of the page.
  const page = [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' https: 'unsafe-inline';">`,
    '<title>t</title><base href="/"><style>:root{}</style></head><body><app-root></app-root>',
    "<script>var scripts = [['polyfills-B.js', 'module'], ['main-A.js', 'module']];</script>",
    '</body></html>',
  ].join('');

  /** The links the script adds for a start at `path` with the home `variant` last shown. */
  function linksOf(html, path, variant = null) {
    // Takes the script out of the page as written, so that the code under test is the text a
    // browser would run.
    const code = /<!-- first-screen preload --><script>([\s\S]*?)<\/script>/.exec(html)[1];
    const links = [];
    // Plain objects keep `href` as the script sets it, where a real link element would resolve it
    // to a full address.
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(`${link.rel} ${link.href}`) },
    };
    const localStorage = { getItem: () => variant };
    new Function('document', 'location', 'localStorage', code)(
      document,
      { pathname: path },
      localStorage,
    );
    return links;
  }

  // Runs after the outer set-up has made the folder. Each marker or selector must be in exactly
  // one chunk outside the start-up bundle, or `writePreload` throws; that is why main reaches the
  // tabs by a lazy import.
  beforeEach(() => {
    build({
      'index.html': page,
      'main-A.js': 'import("./chunk-tabs.js");',
      'polyfills-B.js': 'var z=1;',
      'chunk-store.js': 'var group="CapacitorStorage";',
      'chunk-tabs.js': 'import"./chunk-shared.js";var d=[["app-tabs"]];',
      'chunk-shared.js': 'export const s=1;',
      'chunk-tab.js': 'var d=[["app-education-tab"]];',
      'chunk-v9.js': 'var d=[["app-home-v9"]];',
      'chunk-year.js': 'var d=[["app-home-year-card"]];',
      'chunk-visitor.js': 'var d=[["app-home-visitor"]];',
    });
  });

  it('asks for the start-up bundle from the head, before the styles and the loader, by its hash', () => {
    writePreload(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const at = html.indexOf('<!-- first-screen preload -->');
    expect(at).toBeGreaterThan(html.indexOf('<base href="/">'));
    expect(at).toBeLessThan(html.indexOf('<style>'));
    expect(html.indexOf('var scripts')).toBeGreaterThan(at);
    const code = /<!-- first-screen preload --><script>([\s\S]*?)<\/script>/.exec(html)[1];
    // The hash covers the exact text between the tags, line breaks and indents included, so any
    // change to it after hashing would stop the script from running.
    expect(html).toContain(`script-src 'strict-dynamic' ${scriptHash(code)}`);
    // Written again (a second run of the step), it is still there once.
    writePreload(dir);
    // Two parts mean one occurrence: the second run cuts out the earlier script before inserting
    // its own.
    expect(readFileSync(join(dir, 'index.html'), 'utf8').split('first-screen preload').length).toBe(
      2,
    );
  });

  // With no home remembered the start falls back to the v9 home. The last case has a home
  // remembered but opens another screen, so no home chunks are expected.
  it.each([
    ['/', null, ['chunk-tabs.js', 'chunk-shared.js', 'chunk-tab.js', 'chunk-v9.js']],
    [
      '/tabs/education-tab',
      'visitor',
      ['chunk-tabs.js', 'chunk-shared.js', 'chunk-tab.js', 'chunk-visitor.js'],
    ],
    ['/mine/point/mall', 'v9', []],
  ])(
    'on a start at %s (home last shown: %s) preloads the bundle, the store and that home',
    (path, variant, home) => {
      writePreload(dir);
      const links = linksOf(readFileSync(join(dir, 'index.html'), 'utf8'), path, variant);
      const names = links.map((link) => link.replace('modulepreload ', ''));
      expect(links.every((link) => link.startsWith('modulepreload '))).toBe(true);
      // The bundle and the store come first in the list, whatever the address. Both sides are
      // sorted because the order within a group is not what is tested.
      expect(names.slice(0, 3).sort()).toEqual(['chunk-store.js', 'main-A.js', 'polyfills-B.js']);
      expect(names.slice(3).sort()).toEqual([...home].sort());
    },
  );
});
