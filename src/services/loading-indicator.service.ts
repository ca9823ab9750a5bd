import { Injectable } from '@angular/core';

/** Counts the requests in flight; screens show their loading overlay while `loading` is true. */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private inFlight = 0;

  get loading(): boolean {
    return this.inFlight > 0;
  }

  onRequestStarted(): void {
    this.inFlight += 1;
  }

  onRequestFinished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
  }
}
