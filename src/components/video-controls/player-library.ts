import { whenIdleAfterFirstScreen } from '../../services/first-screen';

/** The player library's core build: plain video files need none of the streaming formats. */
export const loadPlayerLibrary = () => import('video.js/core.es.js');

/**
 * Fetches the player library while the parent looks at a screen that leads to a player, once the
 * start's first screen is drawn and the browser is idle: the player screen then has it at once.
 * A failure here only leaves the player screen to fetch it itself.
 */
export function prefetchPlayerLibrary(): void {
  whenIdleAfterFirstScreen(() => void loadPlayerLibrary().catch(() => undefined));
}
