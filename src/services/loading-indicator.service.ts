import { Injectable, signal } from '@angular/core';

/** Counts the requests in flight; screens show their loading overlay while `loading` is true. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  // A signal, so that a view showing the overlay follows the requests without marking itself.
  private readonly inFlight = signal(0);

  get loading(): boolean {
    return this.inFlight() > 0;
  }

  onRequestStarted(): void {
    this.inFlight.update((n) => n + 1);
  }

  onRequestFinished(): void {
    this.inFlight.update((n) => Math.max(0, n - 1));
  }
}
