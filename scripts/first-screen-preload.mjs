// After a build: lets the browser fetch the first screen's code at once instead of in rounds.
//   node scripts/first-screen-preload.mjs [dist/local/browser]
// The tab bar, the home tab and each home are lazy chunks that import further chunks, so without
// a hint the browser learns of each level only when the level above has arrived (and HTTP/1.1
// fetches six files at a time). This step finds the chunk of each of those components by its
// selector, follows the chunks' static imports, and writes into index.html a small script that,
// on a start that opens the home tab, adds a <link rel="modulepreload"> for each of them. The
// device store's web chunk is read by every start, so it is preloaded always, and so is the
// start-up bundle: the build's loader of it sits at the end of the page, where the browser finds
// it only once it has parsed (and run) all that comes before; the preload script sits at the
// head, just after the page's base address.
// Those files, and the start-up bundle, are also marked for eager compilation (COMPILE_HINT).
// It also weighs each home's first screen (the start-up bundle and the chunks it preloads,
// gzipped) and counts its chunks, and fails the build when one is over its budget, so that a
// later change cannot quietly bring a library or a page's code back into the first screen, nor
// split it into many files again. Last, it writes the files of every other screen for the
// client's navigations (scripts/route-chunks.mjs), and the page's content policy
// (scripts/content-policy.mjs).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addClosure, readScripts, startUpClosure, startUpFiles } from './chunk-graph.mjs';
import { allowInlineScript, buildSettings, writeContentPolicy } from './content-policy.mjs';
import { areaPaths, writeRouteChunks } from './route-chunks.mjs';

/** What a start preloads, each found by a string only its own chunk holds. */
const ENTRIES = {
  // Every start reads the device store; in a browser that is the store plug-in's web part.
  always: [{ marker: /group\s*=\s*["'`]CapacitorStorage["'`]/ }],
  // A start that opens the home tab: the tab bar and the home tab's page.
  home: [{ selector: 'app-tabs' }, { selector: 'app-education-tab' }],
  // The home the user was last shown (the v9 home when nothing is known yet).
  v9: [{ selector: 'app-home-v9' }],
  yearCard: [{ selector: 'app-home-year-card' }],
  visitor: [{ selector: 'app-home-visitor' }],
};

/** The localStorage key under which the start keeps the home last shown (HintKeys of
 * src/services/hint-keys.ts). */
export const HOME_VARIANT_HINT_KEY = 'tovik.homeVariant';

/** The most each home's first screen may weigh, in kB of gzipped code (now about 177.0–184.7). */
export const FIRST_SCREEN_BUDGET_KB = { v9: 185, yearCard: 180, visitor: 178 };

/**
 * The most chunks a start at home may preload (now 4–5). The code the homes share with other
 * pages is held in the start-up bundle (src/app/first-screen-shared.ts); a piece that falls out
 * of it comes back as a file of its own, one more round trip on an HTTP/1.1 line.
 */
export const FIRST_SCREEN_MAX_CHUNKS = 6;

const START_MARK = '<!-- first-screen preload -->';

/**
 * Chromium compiles a script that starts with this comment whole, on a background thread while
 * it downloads. Without it, each function is pre-parsed there and parsed again and compiled on
 * the main thread when first called, which on the first screen is nearly every function.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const selectorPattern = (selector) =>
  new RegExp(`\\[\\[\\s*["'\`]${selector.replace(/[-]/g, '\\-')}["'\`]`);

/** The file names each group of ENTRIES needs, beyond the start-up bundle's own. */
export function firstScreenChunks(dir) {
  const code = readScripts(dir);
  const files = [...code.keys()];
  // What the page loads anyway: the start-up bundle and the chunks it imports.
  const initial = startUpClosure(dir, code);
  const result = {};
  for (const [group, entries] of Object.entries(ENTRIES)) {
    const names = new Set();
    for (const entry of entries) {
      const pattern = entry.marker ?? selectorPattern(entry.selector);
      const hits = files.filter((name) => !initial.has(name) && pattern.test(code.get(name)));
      if (hits.length !== 1) {
        throw new Error(
          `first-screen preload: ${entry.selector ?? pattern} is in ${hits.length} chunks (${hits.join(', ')}), expected one`,
        );
      }
      addClosure(code, hits[0], names, initial);
    }
    result[group] = [...names].sort();
  }
  // A home's chunks the tab's own already bring are not listed twice.
  for (const variant of ['v9', 'yearCard', 'visitor']) {
    result[variant] = result[variant].filter(
      (name) => !result.home.includes(name) && !result.always.includes(name),
    );
  }
  result.home = result.home.filter((name) => !result.always.includes(name));
  return result;
}

/**
 * The inline script that adds the preload links; it mirrors the start's choice of first page.
 * The links go in at once: the code is then in by the time the start-up bundle has run and the
 * first requests go out, so those replies do not share the line with it.
 */
export function preloadScript(chunks, startUp) {
  return `${START_MARK}<script>${preloadCode(chunks, startUp)}</script>`;
}

function preloadCode(chunks, startUp) {
  return `
      // Fetch the start-up bundle and the first screen's code at once (written by the build).
      (function () {
        var c = ${JSON.stringify(chunks)};
        var p = location.pathname;
        var list = ${JSON.stringify(startUp)}.concat(c.always);
        if (p === '/' || p === '/tabs' || p.indexOf('/tabs/education-tab') === 0) {
          var v = null;
          try { v = localStorage.getItem(${JSON.stringify(HOME_VARIANT_HINT_KEY)}); } catch (e) {}
          list = list.concat(c.home, v === 'yearCard' || v === 'visitor' ? c[v] : c.v9);
        }
        for (var i = 0; i < list.length; i++) {
          var l = document.createElement('link');
          l.rel = 'modulepreload';
          l.href = list[i];
          document.head.appendChild(l);
        }
      })();
    `;
}

/**
 * Each home's first screen in kB of gzipped code: the start-up bundle with what it imports, and
 * what a start preloads.
 */
export function firstScreenWeights(dir, chunks) {
  const kb = (names) =>
    names.reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0) / 1024;
  const startUp = startUpClosure(dir, readScripts(dir));
  const shared = kb([...startUp, ...chunks.always, ...chunks.home]);
  return Object.fromEntries(
    Object.keys(FIRST_SCREEN_BUDGET_KB).map((variant) => [variant, shared + kb(chunks[variant])]),
  );
}

/** The homes whose first screen is over its budget, as messages; none when all fit. */
export function overBudget(weights) {
  return Object.entries(weights)
    .filter(([variant, weight]) => weight > FIRST_SCREEN_BUDGET_KB[variant])
    .map(
      ([variant, weight]) =>
        `the ${variant} home's first screen is ${weight.toFixed(1)} kB of gzipped code, over its budget of ${FIRST_SCREEN_BUDGET_KB[variant]} kB`,
    );
}

/** The homes whose start preloads more than FIRST_SCREEN_MAX_CHUNKS files, as messages. */
export function overChunkBudget(chunks) {
  return Object.keys(FIRST_SCREEN_BUDGET_KB)
    .map((variant) => [variant, [...chunks.always, ...chunks.home, ...chunks[variant]].length])
    .filter(([, count]) => count > FIRST_SCREEN_MAX_CHUNKS)
    .map(
      ([variant, count]) =>
        `a start at the ${variant} home preloads ${count} chunks, over the most of ${FIRST_SCREEN_MAX_CHUNKS}`,
    );
}

/**
 * The chunks the start-up bundle imports statically, as a message when there are any. A merged
 * build (the builder's chunk merge, builders/application.cjs) folds them into the bundle; an
 * unmerged one starts with dozens of small files, each a round trip, and is refused.
 */
export function unmergedStart(dir) {
  const own = new Set(startUpFiles(dir));
  const imported = [...startUpClosure(dir, readScripts(dir))].filter((name) => !own.has(name));
  if (!imported.length) return [];
  return [
    `the start-up bundle imports ${imported.length} chunks of its own (${imported.slice(0, 3).join(', ')}${imported.length > 3 ? ', …' : ''}): the build's chunk merge is off (NG_BUILD_OPTIMIZE_CHUNKS)`,
  ];
}

/**
 * Writes (or rewrites) the preload script into the built index.html, just after its base address
 * (the links it adds are relative to it), before the page's styles and scripts.
 */
export function writePreload(dir) {
  const chunks = firstScreenChunks(dir);
  const startUp = startUpFiles(dir);
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const start = html.indexOf(START_MARK);
  if (start !== -1) html = html.slice(0, start) + html.slice(html.indexOf('</script>', start) + 9);
  const base = /<base\b[^>]*>/.exec(html);
  if (!base) throw new Error(`first-screen preload: no <base> in ${file}`);
  const at = base.index + base[0].length;
  html = html.slice(0, at) + preloadScript(chunks, startUp) + html.slice(at);
  // The build's policy lets inline scripts run by their hash; this one is written after it.
  writeFileSync(file, allowInlineScript(html, preloadCode(chunks, startUp)));
  return chunks;
}

/** Puts COMPILE_HINT at the head of the start-up bundle and of every chunk a start preloads. */
export function markForEagerCompile(dir, chunks) {
  const names = new Set([...startUpFiles(dir), ...Object.values(chunks).flat()]);
  for (const name of names) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    // A source map's lines follow the file's: one more line at the head.
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(`${file}.map`, JSON.stringify(map));
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/local/browser';
  // Nothing is written into an unmerged build: it is not one to ship or to measure.
  const unmerged = unmergedStart(dir);
  if (unmerged.length) {
    for (const message of unmerged) console.error(`first-screen preload: ${message}`);
    process.exit(1);
  }
  const chunks = writePreload(dir);
  markForEagerCompile(dir, chunks);
  const page = join(dir, 'index.html');
  writeFileSync(page, writeContentPolicy(readFileSync(page, 'utf8'), buildSettings(dir)));
  const count = Object.values(chunks).reduce((n, list) => n + list.length, 0);
  console.log(`first-screen preload: ${count} chunks listed in ${join(dir, 'index.html')}`);
  // And for the screens after it: each address's files, fetched at once when it is opened.
  const { name, routes } = writeRouteChunks(
    dir,
    areaPaths(fileURLToPath(new URL('../src', import.meta.url))),
  );
  console.log(`route chunks: the files of ${routes.length} addresses in ${join(dir, name)}`);
  const weights = firstScreenWeights(dir, chunks);
  console.log(
    `first-screen weight (kB gzipped): ${Object.entries(weights)
      .map(([variant, weight]) => `${variant} ${weight.toFixed(1)}`)
      .join(', ')}`,
  );
  const over = [...overBudget(weights), ...overChunkBudget(chunks)];
  if (over.length) {
    for (const message of over) console.error(`first-screen budget: ${message}`);
    process.exit(1);
  }
}
