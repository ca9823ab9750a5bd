/*
 * Plays two openings of one picker page that overlap: the second address arrives while the first
 * opening still waits for its vouchers. The records and the address are fakes steered by the test,
 * while the hand-over service is the real one on top of a fake NavController. What counts is that
 * the choice and the way back both belong to the second opening.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { OPENER_ROUTES } from '../../../testing/opener-routes';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { StorageKeys } from '../../../services/storage-keys';
import { CouponSelectNewPage } from './coupon-select-new.page';

describe('CouponSelectNewPage', () => {
  it("opened again by another checkout offers that one's coupons and returns to it", async () => {
    // What the checkouts stored; the first opening's first record answers after the second's.
    let stored: Record<string, unknown> = {
      [StorageKeys.VALID_VOUCHERS]: [{ id: 1, isSelected: true }],
      [StorageKeys.VALID_COUPONS]: [{ id: 11, isSelected: true }],
    };
    // A promise runs its executor at once, so this stand-by function is replaced before the test
    // calls it.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((release) => (releaseFirst = release));
    let readings = 0;
    const records = {
      get: vi.fn(async (key: string) => {
        // Taken when the reading starts: the held first reading still answers with voucher 1
        // although `stored` is replaced meanwhile.
        const now = stored;
        if (readings++ === 0) await firstHeld;
        return now[key] ?? null;
      }),
    };
    const nav = { navigateBack: vi.fn(), back: vi.fn() };
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ back: '/payment/card/301', params: 'card' }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: HandOverStore, useValue: records },
        { provide: NavController, useValue: nav },
        { provide: ToastController, useValue: {} },
        provideRouter(OPENER_ROUTES),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // Built without rendering, so the test has to call ngOnInit itself.
    const page = TestBed.runInInjectionContext(() => new CouponSelectNewPage());
    page.ngOnInit();
    stored = { [StorageKeys.VALID_COUPONS]: [{ id: 21 }, { id: 22, isSelected: true }] };
    address.next(convertToParamMap({ back: '/payment/box', params: 'box' }));
    releaseFirst();
    // A timer fires after the pending promise callbacks, so both openings have finished their
    // three readings by then.
    await new Promise((settled) => setTimeout(settled));
    expect(page.choice().coupons.map((c) => c.id)).toEqual([21, 22]);
    // The second checkout stored no vouchers; voucher 1 here would mean that the outdated reading
    // had won.
    expect(page.choice().vouchers).toEqual([]);
    page.onSumit();
    expect(nav.navigateBack.mock.calls).toEqual([
      ['/payment/box', { state: { allCoupon: { voucherIds: [], discountId: 22, params: 'box' } } }],
    ]);
  });
});
