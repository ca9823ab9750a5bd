/**
 * Asks for the whole code of the screen at an address ahead of a tap on it, from a screen that
 * leads there, or for a heavy library's (by the name the build lists it under) ahead of the screen
 * that runs it. The files are fetched, not run: the code runs when a screen imports it. The start
 * hands over how (the build's list of each address's files, read once the first screen is drawn);
 * what is asked for before that waits for it. A build without the list (the development server)
 * fetches nothing ahead.
 */
type Preload = (key: string) => void;

export interface CodePreload {
  screen: Preload;
  library: Preload;
}

/** The libraries the build lists (LIBRARIES of scripts/route-chunks.mjs). */
export type LibraryName = 'player';

let preload: CodePreload | undefined;
const waiting: [kind: keyof CodePreload, key: string][] = [];

function ask(kind: keyof CodePreload, key: string): void {
  if (preload) preload[kind](key);
  else waiting.push([kind, key]);
}

export function preloadScreenCode(url: string): void {
  ask('screen', url);
}

export function preloadLibraryCode(name: LibraryName): void {
  ask('library', name);
}

/** Set once by the start, with the list in hand. */
export function setCodePreload(next: CodePreload): void {
  preload = next;
  for (const [kind, key] of waiting.splice(0)) next[kind](key);
}
