// Run once before the browser tests: they drive the local build, so a missing build, or one
// older than the client's source, would test something other than the code at hand.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** What the client is built from; a change elsewhere (tests, the fake backend) needs no build. */
const SOURCES = ['src', 'angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'];
/** A build's start page, written last (by the preload script). */
const builtPage = (name: string) => join(ROOT, `dist/${name}/browser/index.html`);
const buildCommand = (name: string) =>
  `NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build tovik --configuration ${name} && ` +
  `node scripts/first-screen-preload.mjs dist/${name}/browser`;

/** Files under the sources that never go into a build: unit specs and their set-up. */
const notBuilt = (name: string) => name.endsWith('.spec.ts') || name.startsWith('test-setup');

/** The newest file under a path that goes into the build: its time and name. */
export function newest(path: string): { time: number; file: string } {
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

/** Refuses a missing build, or one older than the client's source. */
export function checkBuild(name: string): void {
  if (!existsSync(builtPage(name))) {
    throw new Error(
      `There is no ${name} build of the client. Build it first:\n  ${buildCommand(name)}`,
    );
  }
  const source = SOURCES.map((path) => join(ROOT, path))
    .filter((path) => existsSync(path))
    .map(newest)
    .reduce((a, b) => (b.time > a.time ? b : a));
  if (source.time > statSync(builtPage(name)).mtimeMs) {
    throw new Error(
      `The ${name} build is older than ${source.file.slice(ROOT.length)}. Build it again:\n  ${buildCommand(name)}`,
    );
  }
}

/** Before any test: the local build; the cross-origin lane checks its own (e2e/support/lane.ts). */
export default function checkBuildAge(): void {
  checkBuild('local');
}
