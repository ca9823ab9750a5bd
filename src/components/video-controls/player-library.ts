import type { Injector } from '@angular/core';
import { whenIdleAfterFirstScreen } from '../../services/first-screen';
import { preloadLibraryCode, preloadScreenCode } from '../../services/screen-code';

/** The player library's core build: plain video files need none of the streaming formats. */
export const loadPlayerLibrary = () => import('video.js/core.es.js');

/**
 * Fetches the player library while the parent looks at a screen that leads to a player, once the
 * start's first screen is drawn and the browser is idle, with the code of the player screens at
 * `players` (the addresses the screen opens): the player screen then has both at once. Fetched,
 * not run: its evaluation is a long task, which waits for the screen that plays. A failure here
 * only leaves the player screen to fetch them itself.
 */
export function prefetchPlayerLibrary(...players: string[]): void {
  whenIdleAfterFirstScreen(() => {
    preloadLibraryCode('player');
    for (const url of players) preloadScreenCode(url);
  });
}

/**
 * From the first screen's idle on, a tap that opens a single-video player asks for its record at
 * once, beside the player's code. The watcher's code (with the lesson requests) comes then too.
 */
export function sendPlayerRecordsAtTap(injector: Injector): void {
  whenIdleAfterFirstScreen(() => {
    import('../chapter-player/player-record')
      .then((m) => m.sendPlayerRecordsAtTap(injector))
      .catch(() => undefined);
  });
}
