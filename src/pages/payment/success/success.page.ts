import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import { isRecord } from '../../../services/api-response';
import { promiseInTime } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { AccountService } from '../../../services/account.service';

/** The next step after a paid card, by membership and baby. */
export function nextStep(yearCard: boolean, v9Baby: boolean): { label: string; path: string } {
  if (yearCard)
    return {
      label: '定制早教盒',
      path: v9Baby ? '/v350/baby-ability-evaluate' : '/earlybox/evaluate',
    };
  return { label: '去上课', path: v9Baby ? '/tabs/lesson-tab' : '/tabs/education-tab' };
}

/** The card orders of the order list, where an order whose outcome is not known can be looked up. */
export const ORDER_LIST_PATH = '/mine/order/manage';

/**
 * Whether the success record confirms the order: the server answered with success and a record,
 * and a record that names its order names this one. Anything else (a refusal, no record, another
 * order) confirms nothing.
 */
export function confirmsOrder(reply: unknown, orderId: string): boolean {
  if (!isRecord(reply) || reply['success'] !== true) return false;
  const record = reply['response'];
  if (!isRecord(record)) return false;
  const id = record['id'] ?? record['orderId'];
  return id === undefined || id === null || String(id) === orderId;
}

/** Confirms a paid membership card and offers the one next step. */
@Component({
  selector: 'app-payment-success',
  templateUrl: 'success.page.html',
  styleUrls: ['success.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentSuccessPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private left = false;
  /** The order check in flight; a reply for an earlier order is dropped. */
  private checking: object | undefined;

  orderId = '';
  readonly loading = signal(true);
  readonly loaded = signal(false);
  /** The server's success record confirmed this order; otherwise its state is shown as unknown. */
  readonly confirmed = signal(false);

  readonly step = computed(() =>
    nextStep(this.userService.isYearCardUser(), this.userService.isV9Baby()),
  );

  constructor() {
    // A second opening for another order confirms that one.
    addressValues(this.route, ['orderId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => this.check(query.get('orderId') ?? ''));
  }

  ngOnInit(): void {
    // The button shows once the reload ends, either way.
    void this.userService
      .refreshUser()
      .catch(() => undefined)
      .finally(() => this.loaded.set(true));
  }

  /** Success is shown only for an order the server confirms; a refusal, a failure or a stall
   * leaves its state unknown, with the way to the order list. */
  private check(orderId: string): void {
    this.orderId = orderId;
    this.confirmed.set(false);
    this.loading.set(true);
    const checking = (this.checking = {});
    void promiseInTime(this.accountService.get_order_info(orderId))
      .then((reply) => {
        if (checking === this.checking) this.confirmed.set(confirmsOrder(reply, orderId));
      })
      .catch(() => undefined)
      .finally(() => {
        if (checking === this.checking) this.loading.set(false);
      });
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  onNext(): void {
    if (this.left) return;
    void this.router.navigateByUrl(this.step().path, { replaceUrl: true });
  }

  onOrders(): void {
    if (this.left) return;
    void this.router.navigateByUrl(ORDER_LIST_PATH, { replaceUrl: true });
  }
}
