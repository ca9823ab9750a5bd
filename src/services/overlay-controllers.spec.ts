/*
 * Checks that a controller comes from the injector once its code is fetched, and that after a
 * teardown the promise stays pending.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('hands out the injector’s controller', async () => {
    const stand = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: stand }] });
    expect(await TestBed.inject(OverlayControllers).toasts()).toBe(stand);
  });

  it('hands nothing out, and raises nothing, when its code arrives after the app is gone', async () => {
    // Not awaited, so the teardown comes before the dynamic import settles and `take` finds
    // `tornDown` set.
    const asked = TestBed.inject(OverlayControllers).toasts();
    TestBed.resetTestingModule();
    // A promise that never settles cannot be awaited directly, so a 200 ms timer races it; a
    // resolve or a rejection would win and name itself in the outcome.
    const outcome = await Promise.race([
      asked.then(
        () => 'handed out',
        (error: unknown) => `raised ${String(error)}`,
      ),
      new Promise((settle) => setTimeout(() => settle('nothing'), 200)),
    ]);
    expect(outcome).toBe('nothing');
  });
});
