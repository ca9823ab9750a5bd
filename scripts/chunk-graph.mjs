// What the post-build steps read of a build: its script files and their static imports.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The start-up bundle's own files (main and polyfills) in a build's folder. */
export const startUpFiles = (dir) =>
  readdirSync(dir).filter((name) => /^(main|polyfills)[-.]/.test(name) && name.endsWith('.js'));

/** The files of the same folder a script imports statically. */
export const staticImports = (code) =>
  [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'`]\.\/([\w.-]+\.js)["'`]/g)].map((m) => m[1]);

/** Every script file of a build's folder, by name, with its code. */
export function readScripts(dir) {
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return new Map(files.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
}

/**
 * Adds to `into` the file and every file it imports statically, at any depth, leaving out those
 * in `skip` (and what only they import).
 */
export function addClosure(code, start, into, skip = new Set()) {
  const stack = [start];
  while (stack.length) {
    const name = stack.pop();
    if (into.has(name) || skip.has(name) || !code.has(name)) continue;
    into.add(name);
    stack.push(...staticImports(code.get(name)));
  }
  return into;
}

/** What every page has loaded: the start-up bundle and the files it imports. */
export function startUpClosure(dir, code) {
  const initial = new Set();
  for (const name of startUpFiles(dir)) addClosure(code, name, initial);
  return initial;
}
