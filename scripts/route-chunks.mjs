// After a build: tells the client which files each screen's code is made of, so that a navigation
// fetches them at once instead of in rounds.
//   (run by scripts/first-screen-preload.mjs)
// An address's code is its area's table, its page module and whatever either imports, at any
// depth; the browser learns of each level only when the level above has arrived. This step reads
// the route tables out of the built chunks (`path:"…",loadChildren:()=>import("./chunk-….js")`),
// writes for every address of every area the files its screen needs beyond the start-up bundle,
// as `route-chunks-<hash>.json`, and names that file in index.html for the client
// (src/app/route-preload.ts). An area path found in no table fails the build, so that a bundler
// change cannot quietly turn this off. Beside them go the files of the heavy libraries a screen
// fetches ahead of the one that runs them (LIBRARIES), so that they can be fetched without being
// run.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addClosure, readScripts, startUpClosure } from './chunk-graph.mjs';

/** The meta element of index.html that names the file. */
export const ROUTE_CHUNKS_META = 'tovik-route-chunks';

const FILE_PATTERN = /^route-chunks-[\w-]+\.json$/;

/**
 * The libraries fetched ahead, by the name the client asks for each, found by a string only their
 * own chunk holds (`marker`, less a chunk that also holds `unless`).
 */
export const LIBRARIES = {
  // The player's core build of video.js: the full build (the challenge's) adds the streaming.
  player: { marker: /VIDEOJS_NO_DYNAMIC_STYLE/, unless: /VhsHandler/ },
};

/**
 * Every path the area path lists of a source tree name (`src/pages/<folder>/<area>.paths.ts`),
 * in the order of each list.
 */
export function areaPaths(srcDir) {
  const lists = readdirSync(srcDir, { recursive: true })
    .filter((name) => String(name).endsWith('.paths.ts'))
    .sort();
  return lists.flatMap((name) => {
    const text = readFileSync(join(srcDir, name), 'utf8');
    const list = /=\s*\[([^\]]*)\]/.exec(text);
    if (!list) throw new Error(`route chunks: no list of paths in ${name}`);
    return [...list[1].matchAll(/(["'`])([^"'`]*)\1/g)].map((m) => m[2]);
  });
}

/** The `path` → lazily loaded file pairs of the route tables in a chunk's code. */
export function routePairs(code) {
  const pair =
    /\bpath\s*:\s*(["'`])([^"'`]*)\1\s*,\s*loadChildren\s*:\s*\(\)\s*=>\s*import\(\s*(["'`])\.\/([\w.-]+\.js)\3/g;
  return [...code.matchAll(pair)].map((m) => ({ path: m[2], file: m[4] }));
}

/**
 * The chunk of the page transition, which the kit's outlet fetches on the first animated
 * navigation and awaits before the entering page's lifecycle (and so its first requests) starts;
 * none when the start-up bundle holds it.
 */
export function transitionChunk(code, initial) {
  const load = /import\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)\s*\)\s*\.iosTransitionAnimation\b/;
  for (const name of initial) {
    const file = load.exec(code.get(name) ?? '')?.[1];
    if (file && !initial.has(file)) return file;
  }
  return undefined;
}

/**
 * For each of `paths`, in their order, the files its screen needs beyond the start-up bundle and
 * what it imports: the table's chunk, the page module's chunk and their static imports, and the
 * page transition's. Throws when a path is in no table or in more than one.
 */
export function routeChunks(dir, paths) {
  const code = readScripts(dir);
  const initial = startUpClosure(dir, code);
  const transition = transitionChunk(code, initial);
  const tables = new Map();
  for (const [name, text] of code) {
    for (const { path, file } of routePairs(text)) {
      if (!tables.has(path)) tables.set(path, []);
      tables.get(path).push({ table: name, page: file });
    }
  }
  const missing = paths.filter((path) => tables.get(path)?.length !== 1);
  if (missing.length) {
    throw new Error(
      `route chunks: ${missing.length} area paths are not in exactly one built route table: ${missing.join(', ')}`,
    );
  }
  return paths.map((path) => {
    const [{ table, page }] = tables.get(path);
    // The table is what the router asks for first.
    const files = addClosure(code, table, new Set(), initial);
    addClosure(code, page, files, initial);
    if (transition) addClosure(code, transition, files, initial);
    return [path, [...files]];
  });
}

/**
 * Each library's files beyond the start-up bundle: its chunk and what it imports. Throws when a
 * library is in no chunk or in more than one.
 */
export function libraryChunks(dir, libraries = LIBRARIES) {
  const code = readScripts(dir);
  const initial = startUpClosure(dir, code);
  return Object.fromEntries(
    Object.entries(libraries).map(([name, { marker, unless }]) => {
      const hits = [...code]
        .filter(([file, text]) => !initial.has(file) && marker.test(text) && !unless?.test(text))
        .map(([file]) => file);
      if (hits.length !== 1) {
        throw new Error(
          `route chunks: the ${name} library is in ${hits.length} chunks (${hits.join(', ')}), expected one`,
        );
      }
      return [name, [...addClosure(code, hits[0], new Set(), initial)]];
    }),
  );
}

/**
 * Writes the list (`{ routes, libraries }`) as a file whose name follows its content, and names it
 * in index.html; a list written before is replaced.
 */
export function writeRouteChunks(dir, paths, libraries = LIBRARIES) {
  const routes = routeChunks(dir, paths);
  const body = JSON.stringify({ routes, libraries: libraryChunks(dir, libraries) });
  const name = `route-chunks-${createHash('sha256').update(body).digest('hex').slice(0, 12)}.json`;
  for (const old of readdirSync(dir).filter((file) => FILE_PATTERN.test(file))) {
    rmSync(join(dir, old));
  }
  writeFileSync(join(dir, name), body);
  const file = join(dir, 'index.html');
  const meta = `<meta name="${ROUTE_CHUNKS_META}" content="${name}">`;
  let html = readFileSync(file, 'utf8').replace(
    new RegExp(`<meta name="${ROUTE_CHUNKS_META}"[^>]*>`),
    '',
  );
  if (!html.includes('</head>')) throw new Error(`route chunks: no </head> in ${file}`);
  html = html.replace('</head>', `${meta}</head>`);
  writeFileSync(file, html);
  return { name, routes, libraries: JSON.parse(body).libraries };
}
