import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstScreenWeights, unmergedStart } from './first-screen-preload.mjs';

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

const NO_PRELOADS = { always: [], home: [], v9: [], yearCard: [], visitor: [] };

describe('a start-up bundle', () => {
  it('merged, imports no chunk of its own and is let through', () => {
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
    const [message, ...rest] = unmergedStart(dir);
    expect(rest).toEqual([]);
    expect(message).toMatch(/imports 3 chunks of its own/);
    expect(message).toMatch(/chunk merge is off/);
    // The imported chunks are part of every home's first screen; the lazy one is not.
    const weights = firstScreenWeights(dir, NO_PRELOADS);
    const one = firstScreenWeights(dir, { ...NO_PRELOADS, v9: ['chunk-lazy.js'] }).v9 - weights.v9;
    expect(weights.v9).toBeGreaterThan(2.5 * one);
  });
});
