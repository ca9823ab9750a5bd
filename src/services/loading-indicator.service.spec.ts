/*
 * Checks that the request counter drives a computed view and stops at zero: the surplus third
 * finish is absorbed, so the single start after it shows the overlay again.
 */
import { computed } from '@angular/core';
import { LoadingIndicatorService } from './loading-indicator.service';

describe('LoadingIndicatorService', () => {
  it('hands the overlay to a view as a signal, never below zero', () => {
    const indicator = new LoadingIndicatorService();
    const shown = computed(() => indicator.loading);
    const steps: boolean[] = [shown()];
    for (const step of ['start', 'start', 'finish', 'finish', 'finish', 'start'] as const) {
      if (step === 'start') indicator.onRequestStarted();
      else indicator.onRequestFinished();
      steps.push(shown());
    }
    expect(steps).toEqual([false, true, true, true, false, false, true]);
  });
});
