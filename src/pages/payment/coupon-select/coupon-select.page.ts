/*
 * Lists the coupons offered for one card and, in picking mode, returns the tapped one to the
 * opener. Each emission of the route's parameters resets the fields and calls `load`, which is
 * also the entry for a retry. One subscription at a time is held in `request`, so a reply for an
 * earlier card cannot fill the list of a later one. The marks live in the records themselves,
 * which are changed in place.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, type Subscription } from 'rxjs';
import { isRecord } from '../../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { OrderKind } from '../../../services/payment.model';
import { PaymentService } from '../../../services/payment.service';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';

/** A coupon the server offers for a card. */
export interface SingleCoupon {
  id?: number;
  type?: string;
  amount?: number | string;
  name?: string;
  description?: string;
  expiresText?: string;
  isSelected?: boolean;
  /**
   * Lets fields not named above travel along when the whole record is returned.
   */
  [key: string]: unknown;
}

/** The older single-coupon picker of a membership card; it returns the whole record. */
@Component({
  selector: 'app-coupon-select',
  templateUrl: 'coupon-select.page.html',
  styleUrls: ['coupon-select.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponSelectPage implements OnDestroy {
  private readonly paymentService = inject(PaymentService);
  private readonly route = inject(ActivatedRoute);
  private readonly handOver = inject(PickerHandOverService);
  private request: Subscription | undefined;

  readonly couponList = signal<SingleCoupon[]>([]);
  /**
   * True for a `flag` of whatever non-empty text, so even "false" turns picking on.
   */
  picking = false;
  back: string | null = null;
  readonly loading = signal(true);
  readonly loadFailure = new LoadFailure();
  private picked: string | null = null;
  /**
   * Becomes 0 when the address has no `commodityId`, as Number(null) is 0.
   */
  private commodityId = 0;

  constructor() {
    // A second opening for another card or coupon shows that one's list.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => {
        // A change of both path and query can arrive as two emissions. The first may mix old and
        // new values; its request is cancelled by the `load` of the second.
        this.picking = !!query.get('flag');
        this.back = query.get('back');
        this.picked = query.get('id');
        this.commodityId = Number(params.get('commodityId'));
        // Emptied before the request, so the previous card's coupons are not on show during the
        // wait.
        this.couponList.set([]);
        this.load();
      });
  }

  load(): void {
    // Without this a slow earlier reply could still arrive and overwrite the newer list.
    this.request?.unsubscribe();
    this.loading.set(true);
    this.loadFailure.clear();
    this.request = this.paymentService
      .availableCoupon(OrderKind.CARD, this.commodityId)
      ?.pipe(withLoadTimeout())
      .subscribe({
        // The reply's `data` is the list whatever its code: the request layer toasts a refusal.
        next: (reply) => {
          this.loading.set(false);
          // Data that is no array gives an empty list, and entries that are no records are
          // dropped.
          const list = Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];
          const coupons = list as SingleCoupon[];
          if (this.picking && this.picked !== null) {
            // The address holds text and the record usually a number, so "4" and 4 are compared as
            // numbers. A server mark on another coupon is left as it is.
            const mark = coupons.find((c) => Number(c.id) === Number(this.picked));
            if (mark) mark.isSelected = true;
          }
          this.couponList.set(coupons);
        },
        // No reply: the failed state with a retry rather than an endless spinner.
        error: (error: unknown) => this.loadFailure.set(error),
      });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  selectCoupon(coupon: SingleCoupon): void {
    if (!this.picking) return;
    // Clearing comes first because the tapped coupon is normally one of these records; the other
    // way round its own mark would be lost. It is then handed over with `isSelected` true.
    for (const c of this.couponList()) c.isSelected = false;
    coupon.isSelected = true;
    void this.handOver.returnTo(this.back, { coupon });
  }
}
