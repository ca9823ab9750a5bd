import { inject } from '@angular/core';
import { RedirectCommand, Router, type CanMatchFn, type NavigationError } from '@angular/router';
import { ERROR_REPORTER } from '../platform/error-reporter';
import { stripLoginMaterial } from '../platform/login-material';

/** The offline page, opened when a screen's code cannot be fetched. */
export const OFFLINE_PATH = '/network-inspect';

/**
 * The catch-all entry sends an unknown address the parent typed, reloaded, went back or forward
 * to, or started the client with, to the start route (whose guard decides). A tap inside the
 * client that asks for a screen the client does not have is refused instead, so the parent stays
 * where they are.
 */
export const unknownAddressGuard: CanMatchFn = () => {
  const router = inject(Router);
  const typed = !router.navigated || router.currentNavigation()?.trigger !== 'imperative';
  return typed ? router.parseUrl('/') : false;
};

/** Whether the failure is a page module that could not be fetched (offline, or a stale build). */
export function isChunkLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /dynamically imported module|Importing a module script failed|Loading chunk|ChunkLoadError/i.test(
    message,
  );
}

/**
 * The router's answer to a navigation that failed: logged and reported instead of raised,
 * so the tap that asked for it ends like any refused navigation (its promise answers false) and
 * the screen stays. A page module that cannot be fetched opens the offline page instead.
 */
export function onNavigationError(event: NavigationError): RedirectCommand | void {
  const error: unknown = event.error;
  // An incoming link's address (and the router's message, which quotes it) may carry login material.
  console.error(
    'navigation refused:',
    stripLoginMaterial(event.url).slice(0, 200),
    stripLoginMaterial(error instanceof Error ? error.message : String(error)),
  );
  try {
    inject(ERROR_REPORTER).report(error);
  } catch {
    // Reporting is best effort.
  }
  if (isChunkLoadFailure(error) && !event.url.startsWith(OFFLINE_PATH)) {
    return new RedirectCommand(inject(Router).parseUrl(OFFLINE_PATH));
  }
}
