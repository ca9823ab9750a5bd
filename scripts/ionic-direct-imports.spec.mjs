/*
 * Checks that a bundler plugin keeps kit code which a lazy chunk alone uses out of the start-up
 * file. One test writes a tiny kit and app into a temporary directory, bundles them with esbuild
 * without and then with the plugin, and compares what start-up loads. The others hand import
 * statements straight to the plugin's name reader and need no build.
 */
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import directImports from '../builders/ionic-direct-imports.cjs';

/**
 * The builder is a CommonJS module, so its exports arrive as one default object.
 */
const { importedNames, ionicDirectImports } = directImports;

let dir;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kit-index-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function files(entries) {
  for (const [name, code] of Object.entries(entries)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), code);
  }
}

// A kit laid out as the real one: an index re-exporting the pieces under their public names.
const KIT = {
  'node_modules/@ionic/core/components/package.json': '{"sideEffects":false,"main":"./index.js"}',
  'node_modules/@ionic/core/components/index.js':
    'export{i as initialize}from"./p-setup.js";export{t as transitionAnimation}from"./p-trans.js";',
  'node_modules/@ionic/core/components/p-setup.js': 'export const i = () => "SETUP";',
  'node_modules/@ionic/core/components/p-trans.js': 'export const t = () => "TRANSITION";',
};

async function bundle(plugins) {
  const outdir = join(dir, 'out');
  await build({
    entryPoints: [join(dir, 'main.js')],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir,
    write: true,
    logLevel: 'silent',
    plugins,
  });
  // The pattern wants a quote right after from or import, so a dynamic import("./x.js"), with its
  // parenthesis, does not match and lazy chunks stay out. Just the imports of main.js itself are
  // followed, one level deep.
  const main = readFileSync(join(outdir, 'main.js'), 'utf8');
  // The start-up file with the chunks it imports statically, as a merge would fold them in.
  const start = [
    main,
    ...[...main.matchAll(/from\s*"\.\/([^"]+)"|import\s*"\.\/([^"]+)"/g)].map((m) =>
      readFileSync(join(outdir, m[1] ?? m[2]), 'utf8'),
    ),
  ].join('\n');
  const all = readdirSync(outdir)
    .map((f) => readFileSync(join(outdir, f), 'utf8'))
    .join('\n');
  return { start, all };
}

describe('the kit index', () => {
  it('keeps a piece that only a lazy chunk uses out of the start-up file', async () => {
    files({
      ...KIT,
      'main.js':
        'import { initialize } from "@ionic/core/components"; initialize(); import("./lazy.js");',
      'lazy.js':
        'import { transitionAnimation } from "@ionic/core/components"; transitionAnimation();',
    });
    // Through the index the bundler puts the transition beside the start.
    expect((await bundle([])).start).toContain('TRANSITION');
    // The string constants SETUP and TRANSITION survive bundling, so they show where each piece
    // landed.
    const { start, all } = await bundle([ionicDirectImports()]);
    expect(start).toContain('SETUP');
    expect(start).not.toContain('TRANSITION');
    expect(all).toContain('TRANSITION');
  });

  // Each expected entry is the imported name, a NUL character and the local name: "a as b" gives
  // a, NUL, b. A namespace import, a re-export and a dynamic import give null instead of a list.
  it.each([
    ['one name', 'import { a } from "@ionic/core/components";', ['a\u0000a']],
    [
      'a renamed name',
      "import { a as b, c } from '@ionic/core/components';",
      ['a\u0000b', 'c\u0000c'],
    ],
    [
      'type names left out',
      'import { type T, a } from "@ionic/core/components";\nimport type { U } from "@ionic/core/components";',
      ['a\u0000a'],
    ],
    ['a namespace import', 'import * as kit from "@ionic/core/components";', null],
    ['a re-export', 'export { a } from "@ionic/core/components";', null],
    ['a dynamic import', 'const kit = import("@ionic/core/components");', null],
  ])('reads %s', (_, source, expected) => {
    const names = importedNames(source);
    // Null has to pass through as it is, since spreading it would throw.
    expect(names && [...names]).toEqual(expected);
  });
});
