import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, UrlTree, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { addressValues } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { appRouteTree } from '../../../services/deep-link';
import { withLoadTimeout } from '../../../services/page-load';
import { PaymentService } from '../../../services/payment.service';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { UserService } from '../../../services/user.service';

/** The default time-out of the wait, in seconds. */
export const DEFAULT_TIMEOUT = 60;
/** The pause between an answer and the next check. */
export const CHECK_INTERVAL_MS = 2000;

const ADDRESS_KEYS = ['backward', 'forward', 'prepayId', 'timeout', 'orderId'];

/** The time-out a parameter gives: its number when present and not empty, else the default. */
export function timeoutOf(text: string | null | undefined): number {
  if (text == null || text.trim() === '') return DEFAULT_TIMEOUT;
  const value = Number(text);
  return Number.isFinite(value) ? value : DEFAULT_TIMEOUT;
}

/** Waits for the server to confirm a payment, then goes forward; or back on an error or a time-out. */
@Component({
  selector: 'app-inpaying',
  templateUrl: 'inpaying.page.html',
  styleUrls: ['inpaying.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InpayingPage implements OnInit, OnDestroy {
  private readonly paymentService = inject(PaymentService);
  private readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly handOver = inject(PickerHandOverService);
  private readonly nav = inject(NavController);
  private readonly alert = inject(SYSTEM_ALERT);
  private check: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private address: Subscription | undefined;
  /** Moves on with every payment waited for, so that an outcome for the one before is dropped. */
  private opening = 0;
  private left = false;

  backward = '';
  forward = '';
  prepayId = '';
  timeout = DEFAULT_TIMEOUT;
  orderId = '';
  time = 0;

  ngOnInit(): void {
    // Kept and reached again for another payment: the wait starts over for that one.
    this.address = addressValues(this.route, ADDRESS_KEYS, 'paramMap').subscribe((params) =>
      this.open(params),
    );
  }

  private open(params: ParamMap): void {
    this.opening++;
    this.check?.unsubscribe();
    clearTimeout(this.timer);
    this.time = 0;
    this.backward = params.get('backward') ?? '';
    this.forward = params.get('forward') ?? '';
    this.prepayId = params.get('prepayId') ?? '';
    this.timeout = timeoutOf(params.get('timeout'));
    this.orderId = params.get('orderId') ?? '';
    // A bare link names no payment: there is nothing to wait for, and the page goes back at once.
    if (!this.prepayId) {
      this.goBack();
      return;
    }
    this.sendCheck();
  }

  /** Leaving stops the checks; the user is reloaded without waiting. */
  ngOnDestroy(): void {
    this.left = true;
    this.address?.unsubscribe();
    this.check?.unsubscribe();
    clearTimeout(this.timer);
    void this.userService.load().catch(() => undefined);
  }

  private sendCheck(): void {
    this.check = this.paymentService
      .paymentsCheck(this.prepayId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            if (isRecord(reply.data) && reply.data['isPaid'] === true) void this.goForward();
            else this.unpaid();
          } else {
            this.end('支付出错:' + (typeof reply?.message === 'string' ? reply.message : ''));
          }
        },
        error: () => this.unpaid(),
      });
  }

  private unpaid(): void {
    if (this.left) return;
    if (this.time > this.timeout) {
      this.end('支付超时');
      return;
    }
    this.time += 2;
    this.timer = setTimeout(() => this.sendCheck(), CHECK_INTERVAL_MS);
  }

  private async goForward(): Promise<void> {
    const opening = this.opening;
    // A failed reload still goes forward: the payment is confirmed.
    await this.userService.load().catch(() => undefined);
    if (this.left || opening !== this.opening) return;
    // Both ways on come from the address: each goes only to one of our own screens.
    const tree = appRouteTree(this.router.config, this.forward || '/');
    if (!tree) {
      this.nav.back();
      return;
    }
    const target = new UrlTree(tree.root, { ...tree.queryParams, orderId: this.orderId });
    void this.router.navigateByUrl(target, { replaceUrl: true });
  }

  /** Without a way back named, to the start. */
  private goBack(): void {
    void this.handOver.returnTo(this.backward || '/');
  }

  private end(message: string): void {
    if (this.left) return;
    const opening = this.opening;
    void this.alert.alert(message).then(() => {
      if (!this.left && opening === this.opening) this.goBack();
    });
  }
}
