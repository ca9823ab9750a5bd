/*
 * Runs one scenario on two modals, each with its own row selector and its own way to read a tick:
 * one by the picture's address, the other by a class. The platform, backend, toast, overlay and
 * router are fakes, while the user service is real. A tap thus becomes a request, and its flushed
 * reply must both move the tick and dismiss the modal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { ExchangeBabyModal } from '../../pages/earlybox/exchange-baby/exchange-baby.modal';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import { environment } from '../../services/environment';
import { ModalController } from '../../services/modal-controller';
import { UserService } from '../../services/user.service';
import { BabyChangeModal } from './baby-change.modal';
import { BabyChangeModule } from './baby-change.module';

/**
 * The two baby switchers with the real account and switch, change detection as the app has it
 * (no zone.js, OnPush): the tick moves to the tapped baby when the switch's reply comes, while
 * the switcher is still open and closing.
 */
describe.each<[string, Type<unknown>, string, (row: Element) => boolean]>([
  [
    "the home's switcher (baby-change)",
    BabyChangeModal,
    '[data-baby-row]',
    (row) => row.querySelector('.tick')?.getAttribute('src')?.endsWith('checkbox.svg') ?? false,
  ],
  [
    "the box list's switcher (exchange-baby)",
    ExchangeBabyModal,
    '.baby',
    (row) => row.querySelector('.mark')?.classList.contains('on') ?? false,
  ],
])('%s', (_name, modal, rowSelector, ticked) => {
  it('moves the tick when the reply comes, not before, and closes with true', async () => {
    TestBed.configureTestingModule({
      imports: [BabyChangeModule],
      declarations: [ExchangeBabyModal],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(createFakePlatform()),
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
    const users = TestBed.inject(UserService);
    const babies: Baby[] = [
      { id: 1, name: '大宝', isActive: true, moonAge: 20 },
      { id: 2, name: '二宝', isActive: false, moonAge: 8 },
    ];
    users.user = { id: 7, uid: 'u7', accessToken: 'tk7', babies };
    users.currentBaby = babies[0];
    const fixture = TestBed.createComponent(modal);
    const dismissed: unknown[] = [];
    // The table types the component as unknown, so the overlay is assigned loosely. It notes each
    // answer as the call is made.
    Object.assign(fixture.componentInstance as object, {
      modal: { dismiss: async (result: unknown) => (dismissed.push(result), true) },
    });
    // From here the test forces no check itself: the tick moves only if a signal or a marked view
    // schedules one.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the rows afresh at each call, so it reports the page as it stands.
    const ticks = () => [...el.querySelectorAll(rowSelector)].map(ticked);
    expect(ticks()).toEqual([true, false]);

    el.querySelectorAll<HTMLElement>(rowSelector)[1].click();
    await fixture.whenStable();
    // The request is still open, so a tick moved ahead of the reply would fail here.
    expect(ticks()).toEqual([true, false]);
    expect(dismissed).toEqual([]);

    // The second row is baby 2, and expectOne also fails if the tap sent the request twice.
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.serverBaseUrl}/v1/user/babies/2/activate`)
      .flush({ code: 20000, message: '', data: null });
    await fixture.whenStable();
    // Tick and answer are checked together, as the modal stays rendered after its dismissal here.
    expect(ticks()).toEqual([false, true]);
    expect(dismissed).toEqual([true]);
  });
});
