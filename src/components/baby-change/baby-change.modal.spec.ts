/*
 * Tests the baby switcher in three layers: the modal on a stubbed user service whose change
 * subject the test fires by hand, the opener on a fake controller, and the modal with the real
 * user service over a fake HTTP backend. The first layer settles what closes the modal and with
 * which answer. The last shows that the server's reply, not the tap, leads to the closing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideFakePlatform } from '../../platform/testing';
import { environment } from '../../services/environment';
import { Subject } from 'rxjs';
import type { Baby } from '../../services/baby';
import { UserService } from '../../services/user.service';
import { BabyEditService } from '../../services/baby-edit.service';
import { BabyChangeModal, openBabyChangeModal } from './baby-change.modal';
import { BabyChangeModule } from './baby-change.module';

/**
 * Ids count from 1 and the fields vary by index, so the rows differ: index 0 is current with an
 * active membership, index 1 is expired, later ones are guests. The moon age is 10 plus the index,
 * so the second baby is 11 months old.
 */
function babies(count: number): Baby[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `宝${i + 1}`,
    avatar: i === 0 ? '' : `https://img.example.com/${i}.jpg`,
    isActive: i === 0,
    membership: i === 0 ? 'active' : i === 1 ? 'expired' : 'guest',
    moonAge: 10 + i,
    leftBoxes: 3,
    leftDays: 90,
  }));
}

/**
 * Returns after the first change detection, when ngOnInit has already subscribed to `changed`.
 * Null means an account without a baby list; passing undefined would bring in the default of two
 * babies instead.
 */
function setup(list: Baby[] | null = babies(2)) {
  const changed = new Subject<Baby | undefined>();
  // One object plays both the user service and the edit service. Its `setCurrentBaby` does
  // nothing, so a tap causes no change event and each test decides when `changed` fires.
  const userService = {
    user: { babies: list ?? undefined },
    currentBabyChanged: changed,
    setCurrentBaby: vi.fn(),
  };
  const own = { dismiss: vi.fn().mockResolvedValue(true) };
  const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [BabyChangeModule],
    providers: [
      { provide: UserService, useValue: userService },
      { provide: BabyEditService, useValue: userService },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(BabyChangeModal);
  // Set as the modal controller would do it. Without it, `dismiss` would go to the stubbed
  // controller and `own` would record nothing.
  fixture.componentInstance.modal = own;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, changed, userService, own, router };
}

describe('BabyChangeModal', () => {
  it('lists the babies with tick, avatar, badge, moon age and facts', () => {
    const { el } = setup(babies(3));
    const rows = Array.from(el.querySelectorAll('[data-baby-row]'));
    expect(rows).toHaveLength(3);
    const src = (row: Element, sel: string) => row.querySelector(sel)?.getAttribute('src');
    expect(rows.map((r) => src(r, '.tick'))).toEqual([
      '/assets/baby/baby-current-checkbox.svg',
      '/assets/baby/baby-current-checkbox-negative.svg',
      '/assets/baby/baby-current-checkbox-negative.svg',
    ]);
    expect(src(rows[0], '.picture')).toBe('/assets/baby/baby-avatar-default.png');
    // An expired membership gets the same badge as a guest.
    expect(rows.map((r) => src(r, '.badge'))).toEqual([
      '/assets/baby/vip.png',
      '/assets/baby/notvip.png',
      '/assets/baby/notvip.png',
    ]);
    expect(rows[1].querySelector('.name')?.textContent?.trim()).toBe('宝2 11月龄');
    // The gap between the two facts is a no-break space, which an ordinary space would not match.
    expect(rows[1].querySelector('.facts')?.textContent?.trim()).toBe(
      '最新盒子: 3个\u00a0剩余天数:90天',
    );
    expect(el.querySelector('.rows')?.classList).toContain('scrolling');
  });

  // The boundary lies between two and three babies: two rows still fit without scrolling.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('with %i babies the rows scroll: %s', (count, scrolls) => {
    const { el } = setup(babies(count));
    expect(el.querySelector('.rows')?.classList.contains('scrolling')).toBe(scrolls);
  });

  it('switches a tapped baby that is not current, and leaves the current one alone', () => {
    const { el, userService, own } = setup();
    const rows = el.querySelectorAll<HTMLElement>('[data-baby-row]');
    rows[0].click();
    // The first row is the active baby, so the tap ends at the `isActive` check.
    expect(userService.setCurrentBaby).not.toHaveBeenCalled();
    rows[1].click();
    expect(userService.setCurrentBaby).toHaveBeenCalledExactlyOnceWith(
      userService.user.babies?.[1],
    );
    // Nothing closes until the switch is confirmed.
    expect(own.dismiss).not.toHaveBeenCalled();
  });

  it('closes with true at the first change of the current baby, and hears no later one', () => {
    const { changed, own, fixture } = setup();
    // The first event dismisses and ends the subscription, so the second one finds no listener.
    // Two dismissals could otherwise reach the overlay.
    changed.next({ id: 2 });
    changed.next({ id: 1 });
    expect(own.dismiss.mock.calls).toEqual([[true]]);
    fixture.destroy();
    changed.next({ id: 2 });
    expect(own.dismiss).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once it has been closed another way', () => {
    const { changed, own, fixture } = setup();
    // Stands for a close that does not go through `dismiss`. ngOnDestroy must end the
    // subscription, or a later switch elsewhere would dismiss an overlay that is already gone.
    fixture.destroy();
    changed.next({ id: 2 });
    expect(own.dismiss).not.toHaveBeenCalled();
  });

  // Each row gives the arguments of the expected dismissals and navigations. Managing the babies
  // answers true, so the opener reloads as well.
  it.each([
    ['the close button', '.close', [[false]], []],
    ['"宝宝管理"', '.manage', [[true]], [['/baby']]],
  ])('%s closes with its answer', async (_name, selector, dismissed, navigations) => {
    const { el, own, router } = setup();
    el.querySelector<HTMLElement>(selector)?.click();
    // `manageBabies` navigates after its awaited dismissal, so a timer turn lets those promise
    // steps finish before the router is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(own.dismiss.mock.calls).toEqual(dismissed);
    expect(router.navigateByUrl.mock.calls).toEqual(navigations);
  });

  // The close button must remain without a list, or the modal would offer no button to leave it.
  it('shows no frame without a baby list', () => {
    const { el } = setup(null);
    expect(el.querySelector('.frame')).toBeNull();
    expect(el.querySelector('.close')).not.toBeNull();
  });
});

describe('openBabyChangeModal', () => {
  // Undefined is the data of a modal closed without an answer, and the string 'true' shows that a
  // merely truthy value does not cause a reload.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
  ])('answered %j, tells the opener to reload: %s', async (data, reload) => {
    // Reports its dismissal at once, so the opener runs to its end without any user action.
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({ data }),
    };
    const create = vi.fn().mockResolvedValue(modal);
    const answer = await openBabyChangeModal({ create } as unknown as ModalController);
    expect(answer).toBe(reload);
    expect(create).toHaveBeenCalledWith({
      component: BabyChangeModal,
      cssClass: 'exchange-baby-modal-css',
    });
  });
});

describe('BabyChangeModal with the user service', () => {
  it('switches the tapped baby on the server and closes with true once it is current', async () => {
    const toasts: string[] = [];
    // Takes the dismissal. The provided ModalController is an empty object, so falling back to it
    // would throw.
    const own = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [BabyChangeModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: {} },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        {
          provide: ToastController,
          useValue: {
            // Records the message on present, not on create, so a toast that is built but not
            // shown would fail the test.
            create: async (o: { message: string }) => ({
              present: async () => void toasts.push(o.message),
            }),
          },
        },
      ],
    });
    const userService = TestBed.inject(UserService);
    const list = babies(2);
    userService.user = { id: 7, babies: list };
    // The same record as in the list, as the modal reads the list while the service tracks the
    // current baby.
    userService.currentBaby = list[0];
    const fixture = TestBed.createComponent(BabyChangeModal);
    fixture.componentInstance.modal = own;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    el.querySelectorAll<HTMLElement>('[data-baby-row]')[1].click();
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne(`${environment.serverBaseUrl}/v1/user/babies/2/activate`);
    // The request is still unanswered here, so the tap alone must not close the modal.
    expect(own.dismiss).not.toHaveBeenCalled();
    request.flush({ code: 20000, message: '', data: null });
    // Checked without waiting: the flush delivers the reply and the change event synchronously.
    expect(own.dismiss.mock.calls).toEqual([[true]]);
    // Compared by identity: the current baby must be the list's own record, not a copy.
    expect(userService.currentBaby).toBe(list[1]);
    fixture.detectChanges();
    const ticks = Array.from(el.querySelectorAll('.tick')).map((t) => t.getAttribute('src'));
    expect(ticks).toEqual([
      '/assets/baby/baby-current-checkbox-negative.svg',
      '/assets/baby/baby-current-checkbox.svg',
    ]);
    // The toast is created and shown through promises, which need a turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(['切换成功!']);
  });

  it('stays open when the server refuses the switch', () => {
    const own = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BabyChangeModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: {} },
        { provide: Router, useValue: {} },
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => 0 }) },
        },
      ],
    });
    const userService = TestBed.inject(UserService);
    userService.user = { id: 7, babies: babies(2) };
    const fixture = TestBed.createComponent(BabyChangeModal);
    fixture.componentInstance.modal = own;
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelectorAll<HTMLElement>('[data-baby-row]')[1]
      .click();
    // The refusal is a reply with HTTP status 200 and an error code in its body. The service must
    // judge by that code, or the modal would close on a switch that did not happen.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ code: 40034, message: '宝宝不存在', data: null });
    expect(own.dismiss).not.toHaveBeenCalled();
  });
});
