/*
 * Checks when the baby switcher closes and with which answer, and how it prints the used-box
 * count. The modal is built directly in an injection context, without a template, and its overlay
 * is replaced by one that records each dismiss value. A hand-driven subject plays the part of the
 * confirmed switch, so the test can look at the state between the request and its effect.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { createOverlays, provideOverlays } from '../../../testing/overlays';
import { ExchangeBabyModal } from './exchange-baby.modal';

function setup() {
  const babies = [
    { id: 1, name: '乐乐', isActive: true },
    { id: 2, name: '安安', isActive: false, usedBoxes: 3 },
  ] as Baby[];
  // One object serves as both `UserService` and `BabyEditService`, because the modal listens on
  // the first and asks for the switch on the second.
  const user = {
    user: { babies },
    setCurrentBaby: vi.fn(),
    currentBabyChanged: new Subject<unknown>(),
  };
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fakes),
      provideOverlays(createOverlays()),
      { provide: UserService, useValue: user },
      { provide: BabyEditService, useValue: user },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  const modal = TestBed.runInInjectionContext(() => new ExchangeBabyModal());
  const results: unknown[] = [];
  // Setting `modal` makes `dismiss` use this overlay instead of the modal controller; every result
  // lands in `results` in order.
  modal.modal = { dismiss: async (r) => (results.push(r), true) };
  return { modal, babies, user, results, fakes };
}

describe('the older list’s baby switcher', () => {
  it('closes with false on the current baby, and with true only once another one is current', () => {
    const { modal, babies, user, results, fakes } = setup();
    modal.changeToCurrentBaby(babies[0]);
    expect([results, user.setCurrentBaby.mock.calls]).toEqual([[false], []]);
    modal.changeToCurrentBaby(babies[1]);
    expect(user.setCurrentBaby).toHaveBeenCalledExactlyOnceWith(babies[1]);
    // Asking for the switch must not close the modal yet; the `true` follows only when the subject
    // emits.
    expect(results).toEqual([false]);
    user.currentBabyChanged.next(babies[1]);
    expect(results).toEqual([false, true]);
    expect(fakes.analytics.callsOf('track').at(-1)).toEqual([
      'button_click',
      { tab_subject: '早教盒', first_module: '切换宝宝', second_module: '安安' },
    ]);
  });

  it('shows the used-box count the server sends, and a dash without one', () => {
    const { modal, babies } = setup();
    // The first baby has no count, so `Number(undefined)` is NaN and yields the dash.
    expect(babies.map((b) => modal.usedBoxes(b))).toEqual(['-', '3']);
  });
});
