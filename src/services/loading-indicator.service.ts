import { Injectable, signal } from '@angular/core';

/**
 * Counts the requests in flight; screens show their loading overlay while `loading` is true.
 * The count is a signal, so that a view showing the overlay follows a request's end by itself.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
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
