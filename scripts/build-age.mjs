// Whether a build of the client is fresh: present, and newer than every file that goes into it.
// The browser tests refuse a stale build and `npm start` builds again only then. Only Node's own
// modules: `npm start` reads this before any install.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** What the client is built from; a change elsewhere (tests, the fake backend) needs no build. */
const SOURCES = ['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'];
/** A build's start page, written last (by the preload script). */
const builtPage = (name) => join(ROOT, `dist/${name}/browser/index.html`);

/** The commands that make the build of a configuration. */
export const buildCommand = (name) =>
  `NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build tovik --configuration ${name} && ` +
  `node scripts/first-screen-preload.mjs dist/${name}/browser`;

/** Files under the sources that never go into a build: unit specs and their set-up. */
const notBuilt = (name) => name.endsWith('.spec.ts') || name.startsWith('test-setup');

/**
 * The newest file under a path that goes into the build: its time and name.
 * @param {string} path
 * @returns {{ time: number, file: string }}
 */
export function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return { time: stat.mtimeMs, file: path };
  let found = { time: 0, file: path };
  for (const entry of readdirSync(path)) {
    if (notBuilt(entry)) continue;
    const inner = newest(join(path, entry));
    if (inner.time > found.time) found = inner;
  }
  return found;
}

/**
 * Why the build of a configuration cannot be used (missing, or older than a source file), or
 * undefined when it is fresh.
 * @param {string} name
 * @returns {string | undefined}
 */
export function staleBuild(name) {
  if (!existsSync(builtPage(name))) return `There is no ${name} build of the client.`;
  const source = SOURCES.map((path) => join(ROOT, path))
    .filter((path) => existsSync(path))
    .map(newest)
    .reduce((a, b) => (b.time > a.time ? b : a));
  if (source.time > statSync(builtPage(name)).mtimeMs) {
    return `The ${name} build is older than ${source.file.slice(ROOT.length)}.`;
  }
  return undefined;
}
