/**
 * Asks for the whole code of the screen at an address ahead of a tap on it, from a screen that
 * leads there. The start hands over how (the build's list of each address's files, read once the
 * first screen is drawn); an address asked for before that waits for it. A build without the
 * list (the development server) fetches nothing ahead.
 */
type Preload = (url: string) => void;

let preload: Preload | undefined;
const waiting = new Set<string>();

export function preloadScreenCode(url: string): void {
  if (preload) preload(url);
  else waiting.add(url);
}

/** Set once by the start, with the list in hand. */
export function setScreenCodePreload(next: Preload): void {
  preload = next;
  for (const url of waiting) next(url);
  waiting.clear();
}
