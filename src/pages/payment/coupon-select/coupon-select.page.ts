import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { isRecord } from '../../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { OrderKind } from '../../../services/payment.model';
import { PaymentService } from '../../../services/payment.service';
import { returnToOpener } from '../picker-return';

/** A coupon the server offers for a card. */
export interface SingleCoupon {
  id?: number;
  type?: string;
  amount?: number | string;
  name?: string;
  description?: string;
  expiresText?: string;
  isSelected?: boolean;
  [key: string]: unknown;
}

/** The older single-coupon picker of a membership card; it returns the whole record. */
@Component({
  selector: 'app-coupon-select',
  templateUrl: 'coupon-select.page.html',
  styleUrls: ['coupon-select.page.scss'],
  standalone: false,
})
export class CouponSelectPage implements OnInit, OnDestroy {
  private readonly paymentService = inject(PaymentService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private request: Subscription | undefined;

  couponList: SingleCoupon[] = [];
  picking = false;
  back: string | null = null;
  loading = true;
  readonly loadFailure = new LoadFailure();
  private picked: string | null = null;
  private commodityId = 0;

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    const query = snapshot.queryParamMap;
    this.picking = !!query.get('flag');
    this.back = query.get('back');
    this.picked = query.get('id');
    this.commodityId = Number(snapshot.paramMap.get('commodityId'));
    this.load();
  }

  load(): void {
    this.request?.unsubscribe();
    this.loading = true;
    this.loadFailure.clear();
    this.request = this.paymentService
      .availableCoupon(OrderKind.CARD, this.commodityId)
      ?.pipe(withLoadTimeout())
      .subscribe({
        // The reply's `data` is the list whatever its code: the request layer toasts a refusal.
        next: (reply) => {
          this.loading = false;
          const list = Array.isArray(reply?.data) ? reply.data.filter(isRecord) : [];
          this.couponList = list as SingleCoupon[];
          if (this.picking && this.picked !== null) {
            const mark = this.couponList.find((c) => Number(c.id) === Number(this.picked));
            if (mark) mark.isSelected = true;
          }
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
    for (const c of this.couponList) c.isSelected = false;
    coupon.isSelected = true;
    returnToOpener(this.router, this.nav, this.back, { coupon });
  }
}
