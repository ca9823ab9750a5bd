/*
 * Loads the vouchers, coupons and cap a checkout stored, lets the user choose among them and
 * returns the choice to the address in `back`. The first opening comes through ngOnInit and later
 * address changes through the constructor's subscription; both end in `follow`, which starts a new
 * reading. The rules of choosing sit in CouponChoice, and the page adds the toast for a refused
 * tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { followAddressChanges } from '../../../services/address-changes';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { StorageKeys } from '../../../services/storage-keys';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { CAP_REACHED, CouponChoice, couponList } from './coupon-select-new.model';

/** The voucher and coupon picker of both checkouts; it works on what the checkout stored. */
@Component({
  selector: 'app-coupon-select-new',
  templateUrl: 'coupon-select-new.page.html',
  styleUrls: ['coupon-select-new.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponSelectNewPage implements OnInit {
  private readonly records = inject(HandOverStore);
  private readonly route = inject(ActivatedRoute);
  private readonly handOver = inject(PickerHandOverService);
  private readonly toasts = inject(ToastController);

  back: string | null = null;
  params: string | null = null;
  /**
   * Replaced as a whole after a reading; taps change the held object in place and do not set the
   * signal.
   */
  readonly choice = signal(new CouponChoice([], [], 0));

  /** Counts the readings of the checkout's records: an earlier opening's is dropped. */
  private epoch = 0;

  constructor() {
    // Opened again by another checkout: its records, with nothing chosen yet.
    followAddressChanges(this.route, ['back', 'params'], (query) => this.follow(query));
  }

  ngOnInit(): void {
    this.follow(this.route.snapshot.queryParamMap);
  }

  /**
   * Each call takes the next number before its first wait. If opening 1 is still reading when
   * opening 2 starts, it later compares 1 with 2 and stops.
   */
  async getCoupons(): Promise<void> {
    const epoch = ++this.epoch;
    // Only what this account's checkout handed over, for the baby it was made for.
    const vouchers = await this.records.get(StorageKeys.VALID_VOUCHERS).catch(() => null);
    const coupons = await this.records.get(StorageKeys.VALID_COUPONS).catch(() => null);
    // A failed reading becomes null without stopping the others. A null price gives a cap of 0, so
    // a voucher with a positive amount is then refused.
    const price = await this.records.get(StorageKeys.COUPON_PRICE).catch(() => null);
    // Has to follow the last await: nothing can come between this comparison and the set.
    if (epoch !== this.epoch) return;
    this.choice.set(new CouponChoice(couponList(vouchers), couponList(coupons), price));
  }

  /**
   * The model returns false for the cap alone; an index outside the list counts as accepted and
   * shows no toast.
   */
  selectVoucher(index: number): void {
    if (!this.choice().selectVoucher(index)) void this.capReached();
  }

  selectDiscount(index: number): void {
    if (!this.choice().selectDiscount(index)) void this.capReached();
  }

  onSumit(): void {
    void this.handOver.returnTo(this.back, {
      allCoupon: this.choice().allCoupon(this.params),
    });
  }

  /**
   * `params` is kept as the text it came as, and goes back unread with the choice.
   */
  private follow(query: ParamMap): void {
    this.back = query.get('back');
    this.params = query.get('params');
    void this.getCoupons();
  }

  private async capReached(): Promise<void> {
    const toast = await this.toasts.create({
      message: CAP_REACHED,
      duration: 1000,
      position: 'top',
      color: 'danger',
    });
    await toast.present();
  }
}
