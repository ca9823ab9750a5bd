/*
 * Checks that dismissToast looks for an ion-toast element in the document before it asks
 * OverlayControllers for the toast code, and then dismisses the toast that getTop hands back.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from '../../services/overlay-controllers';
import { settle, setupHome } from './testing';

describe('HomeContext closing a toast left on top', () => {
  it('closes the top toast when one is on the page, and fetches no toast code when none is', async () => {
    const { context } = setupHome();
    const dismiss = vi.fn(async () => true);
    const toasts = vi
      .spyOn(TestBed.inject(OverlayControllers), 'toasts')
      .mockResolvedValue({ getTop: async () => ({ dismiss }) } as never);

    context.dismissToast();
    await settle();
    expect(toasts).not.toHaveBeenCalled();

    const toast = document.body.appendChild(document.createElement('ion-toast'));
    try {
      context.dismissToast();
      await settle();
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // The body outlives this test, so an element left in it would be found by later dismissToast
      // calls.
      toast.remove();
    }
  });
});
