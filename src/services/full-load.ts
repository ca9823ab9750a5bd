import { Injectable } from '@angular/core';

/** Replaces the whole web view: a fresh start on another address. */
export const PAGE_RELOADER = {
  replace(address: string): void {
    location.href = address;
  },
};

/**
 * Starts the client afresh at an address, as on launch: the history is dropped and the user is
 * loaded again before the first screen. Screens ask this service so that tests can record it.
 */
@Injectable({ providedIn: 'root' })
export class FullLoad {
  at(path: string): void {
    PAGE_RELOADER.replace(path);
  }
}
