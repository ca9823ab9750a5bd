/*
 * Tests the step that lists the built files each address needs, against small builds written as
 * text into a temporary directory. BUILD is the shared fixture: tests write it out, some with a
 * file changed or added, and compare the exact files and their order. Others check how route
 * tables are read from code, the errors for a missing or doubled path or library, the rewriting of
 * the list, and the collecting of paths from a source tree.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ROUTE_CHUNKS_META,
  areaPaths,
  libraryChunks,
  routeChunks,
  routePairs,
  writeRouteChunks,
} from './route-chunks.mjs';

let dir;

/** Writes the files of a small build (name → code) and its start page. */
function build(files) {
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), '<html><head><base href="/"></head><body></body></html>');
}

// A start-up bundle with a shared chunk and the kit's page transition, two area tables, and page
// chunks that share a chunk with each other and one with the start-up bundle.
const BUILD = {
  'main-A1.js':
    'import{a}from"./chunk-shared.js";const r=[{path:"",loadChildren:()=>import("./chunk-boxes.js")},{path:"",loadChildren:()=>import("./chunk-points.js")}];' +
    'async function t(e){return(yield import(`./chunk-anim.js`)).iosTransitionAnimation}',
  'polyfills-B2.js': 'var z=1;',
  'chunk-shared.js': 'export const a=1;',
  'chunk-anim.js': 'import{a}from"./main-A1.js";export{a as iosTransitionAnimation};',
  'chunk-boxes.js':
    'import{a}from"./main-A1.js";var r=[{path:`boxes/all`,loadChildren:()=>import(`./chunk-all.js`).then(e=>e.AllModule)},{path:`boxes/:id`,loadChildren:()=>import(`./chunk-one.js`).then(e=>e.OneModule)}];export{r as BOXES_ROUTES};',
  'chunk-points.js':
    'var r = [\n  {\n    path: "mine/point/mall",\n    loadChildren: () => import("./chunk-mall.js").then((m) => m.MallModule)\n  }\n];\nexport { r as POINTS_ROUTES };',
  'chunk-all.js':
    'import"./chunk-list.js";import{a}from"./chunk-shared.js";export class AllModule{}',
  'chunk-one.js': 'import{b}from"./chunk-list.js";export class OneModule{}',
  'chunk-list.js': 'import{c}from"./chunk-deep.js";export const b=2;',
  'chunk-deep.js': 'export const c=3;',
  'chunk-mall.js': 'import{c}from"./chunk-deep.js";export class MallModule{}',
  // A library in two builds, the lesser one fetched ahead.
  'chunk-core.js':
    'import{c}from"./chunk-deep.js";import{a}from"./chunk-shared.js";var v="LIB_MARK";',
  'chunk-full.js': 'var v="LIB_MARK",w="FULL_MARK";',
};

/**
 * Passed in place of LIBRARIES, whose marker no chunk of BUILD holds. LIB_MARK is in both
 * chunk-core.js and chunk-full.js; "unless" drops the second, which leaves the one chunk that
 * libraryChunks demands.
 */
const LIBS = { player: { marker: /LIB_MARK/, unless: /FULL_MARK/ } };

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'route-chunks-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the route pairs of a chunk', () => {
  it.each([
    [
      'minified, template quotes',
      'path:`a/b`,loadChildren:()=>import(`./chunk-X1.js`).then(e=>e.M)',
    ],
    ['minified, double quotes', 'path:"a/b",loadChildren:()=>import("./chunk-X1.js")'],
    ['spaced over lines', 'path: \'a/b\',\n  loadChildren: () =>\n    import("./chunk-X1.js")'],
  ])('are read %s', (_, code) => {
    expect(routePairs(`[{${code}}]`)).toEqual([{ path: 'a/b', file: 'chunk-X1.js' }]);
  });

  it('leave out entries that load no chunk of their own', () => {
    // The pattern wants path, then loadChildren, then an import of a file. The first two entries
    // have no loadChildren and the third names a variable, so none gives a pair.
    expect(
      routePairs('[{path:"",redirectTo:"/x"},{path:"a",component:P},{path:"",loadChildren:l}]'),
    ).toEqual([]);
  });
});

describe('the files of each address', () => {
  it("are its table's and its page's chunks with all they import, beyond the start-up bundle's, and the page transition's", () => {
    build(BUILD);
    // For boxes/all the table chunk-boxes.js comes first, then the page chunk-all.js, then
    // chunk-list.js and the chunk-deep.js it imports, and last the transition. main-A1.js and
    // chunk-shared.js are imported on the way but belong to start-up, so they are left out. The
    // empty path stands twice in main-A1.js, which is no error here because it is not asked for.
    expect(routeChunks(dir, ['boxes/all', 'boxes/:id', 'mine/point/mall'])).toEqual([
      [
        'boxes/all',
        ['chunk-boxes.js', 'chunk-all.js', 'chunk-list.js', 'chunk-deep.js', 'chunk-anim.js'],
      ],
      [
        'boxes/:id',
        ['chunk-boxes.js', 'chunk-one.js', 'chunk-list.js', 'chunk-deep.js', 'chunk-anim.js'],
      ],
      ['mine/point/mall', ['chunk-points.js', 'chunk-mall.js', 'chunk-deep.js', 'chunk-anim.js']],
    ]);
  });

  it('need no transition chunk when the start-up bundle holds the transition', () => {
    // Cutting the function takes away the dynamic import that transitionChunk looks for;
    // chunk-anim.js is still written, but nothing leads to it.
    build({ ...BUILD, 'main-A1.js': BUILD['main-A1.js'].replace(/async function t.*$/, '') });
    expect(routeChunks(dir, ['mine/point/mall'])).toEqual([
      ['mine/point/mall', ['chunk-points.js', 'chunk-mall.js', 'chunk-deep.js']],
    ]);
  });

  it.each([
    ['in no table', BUILD, 'boxes/gone'],
    [
      'in two tables',
      {
        ...BUILD,
        'chunk-more.js': 'var r=[{path:"boxes/all",loadChildren:()=>import("./chunk-one.js")}];',
      },
      'boxes/all',
    ],
  ])('fail the build for an area path %s', (_, files, path) => {
    build(files);
    // boxes/:id is in one table, so the count of 1 and the closing $ show that the bad path alone
    // is reported.
    expect(() => routeChunks(dir, ['boxes/:id', path])).toThrow(
      new RegExp(`1 area paths are not in exactly one built route table: ${path}$`),
    );
  });
});

describe('the files of a library fetched ahead', () => {
  it("are its own build's chunk with what it imports, beyond the start-up bundle's", () => {
    build(BUILD);
    expect(libraryChunks(dir, LIBS)).toEqual({ player: ['chunk-core.js', 'chunk-deep.js'] });
  });

  // Without "unless", LIB_MARK matches both chunk-core.js and chunk-full.js, which gives the count
  // of 2.
  it.each([
    ['in no chunk', { player: { marker: /GONE_MARK/ } }, 0],
    ['in two chunks', { player: { marker: /LIB_MARK/ } }, 2],
  ])('fail the build for a library %s', (_, libraries, count) => {
    build(BUILD);
    expect(() => libraryChunks(dir, libraries)).toThrow(
      new RegExp(`the player library is in ${count} chunks`),
    );
  });
});

describe('writing the list', () => {
  it('names its file, which follows its content, in the start page, once however often it runs', () => {
    build(BUILD);
    const first = writeRouteChunks(dir, ['boxes/all'], LIBS);
    // Same content, same hash, same name: the old file must be removed before the new one is
    // written, or this run would delete its own result.
    writeRouteChunks(dir, ['boxes/all'], LIBS);
    const second = writeRouteChunks(dir, ['boxes/all', 'mine/point/mall'], LIBS);

    expect(second.name).not.toBe(first.name);
    expect(readdirSync(dir).filter((name) => name.startsWith('route-chunks-'))).toEqual([
      second.name,
    ]);
    expect(JSON.parse(readFileSync(join(dir, second.name), 'utf8'))).toEqual({
      routes: second.routes,
      libraries: { player: ['chunk-core.js', 'chunk-deep.js'] },
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // With the g flag, match returns every such element, so one left over from an earlier run
    // would fail here.
    expect(html.match(new RegExp(`<meta name="${ROUTE_CHUNKS_META}"[^>]*>`, 'g'))).toEqual([
      `<meta name="${ROUTE_CHUNKS_META}" content="${second.name}">`,
    ]);
    expect(html).toContain('</head>');
  });
});

describe('the area paths of a source tree', () => {
  it('are every path of every area path list, in the order of each', () => {
    mkdirSync(join(dir, 'pages/tab3'), { recursive: true });
    mkdirSync(join(dir, 'pages/earlybox'), { recursive: true });
    // The quotes in the doc comment and the brackets of string[] come before the list. areaPaths
    // starts at the first = followed by [, so neither is read as a path.
    writeFileSync(
      join(dir, 'pages/tab3/points.paths.ts'),
      "/** The addresses of the points area, as its table's 'path's. */\nexport const POINTS_PATHS: readonly string[] = [\n  'mine/point/mall',\n  'seed-market/:id',\n];\n",
    );
    writeFileSync(
      join(dir, 'pages/earlybox/boxes.paths.ts'),
      "export const BOXES_PATHS: readonly string[] = ['boxes/all', 'boxes/:id'];\n",
    );
    // This name does not end in .paths.ts, so its array must not show up.
    writeFileSync(
      join(dir, 'pages/earlybox/boxes.routes.ts'),
      "export const X = ['not/a/path'];\n",
    );
    // File names are sorted, so earlybox comes before tab3 although it was written later; inside a
    // list the order is kept.
    expect(areaPaths(dir)).toEqual([
      'boxes/all',
      'boxes/:id',
      'mine/point/mall',
      'seed-market/:id',
    ]);
  });
});
