import { Injectable, signal } from '@angular/core';

/** Counts the requests in flight; screens show their loading overlay while `loading` is true. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  // A signal, so that an overlay bound to `loading` follows the replies without zone.js.
  private readonly inFlight = signal(0);

  get loading(): boolean {
    return this.inFlight() > 0;
  }

  onRequestStarted(): void {
    this.inFlight.update((count) => count + 1);
  }

  onRequestFinished(): void {
    this.inFlight.update((count) => Math.max(0, count - 1));
  }
}
