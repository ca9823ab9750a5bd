/*
 * Shows the account's point total with its worth in yuan, then leads on to earning more points or
 * to the order page. Opening the modal starts one request, whose reply fills two signals; the yuan
 * text is computed from both, so it follows them without further calls. The three buttons each
 * dismiss the modal, and two of them also navigate. The ids set by the opener are used just for
 * the order address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '../../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { pointsYuanText } from '../../../../services/currency';
import { failureText } from '../../../../services/page-load';
import { AccountService } from '../../../../services/account.service';

/** The points a parent could put towards buying the toy, before going to the checkout. */
@Component({
  selector: 'app-zero-buy-modal',
  template: `
    <div class="zero-buy">
      <button type="button" class="close" aria-label="关闭" (click)="close()">×</button>
      <p>当前Zabo子：</p>
      <p class="points">{{ totalPoints() }}</p>
      @if (yuanText()) {
        <p>(约￥{{ yuanText() }})</p>
      }
      <p class="note">注：{{ deductionRatio() }}Zabo子=1元</p>
      <button type="button" class="more" (click)="earnMore()">赚取更多Zabo子</button>
      <button type="button" class="pay" (click)="toPay()">去支付</button>
    </div>
  `,
  styles: [
    `
      .zero-buy {
        position: relative;
        padding: 24px 20px;
        text-align: center;
      }
      .close {
        position: absolute;
        top: 8px;
        right: 12px;
        border: 0;
        background: none;
        font-size: 22px;
      }
      .points {
        font-size: 32px;
        font-weight: 600;
        margin: 4px 0;
      }
      .note {
        color: var(--tovik-text-secondary);
        font-size: 12px;
      }
      .more,
      .pay {
        width: 100%;
        height: 40px;
        margin-top: 10px;
        border: 0;
        border-radius: 20px;
      }
      .pay {
        background: #ffd100;
      }
    `,
  ],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZeroBuyModalComponent implements OnInit, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly alert = inject(SYSTEM_ALERT);

  @Input() toyId = 0;
  @Input() subOrderId = 0;
  readonly totalPoints = signal<unknown>(0);
  readonly deductionRatio = signal<unknown>(100);
  /**
   * The template leaves out the yuan line while this text is empty.
   */
  readonly yuanText = computed(() => pointsYuanText(this.totalPoints(), this.deductionRatio()));
  /**
   * Kept so that closing the modal before the reply arrives can cancel the request.
   */
  private request?: Subscription;

  ngOnInit(): void {
    this.request = this.accountService.getPointInfo().subscribe({
      next: (reply) => {
        // Any other code ends here with an alert, so the figures shown stay at their starting
        // values of 0 and 100.
        if (reply?.code !== CODE_SUCCESS) return void this.alert.alert(failureText(reply));
        const data = isRecord(reply.data) ? reply.data : {};
        // A reply without a total counts as 0 points.
        this.totalPoints.set(data['totalPoints'] ?? 0);
        this.deductionRatio.set(data['deductionRatio']);
      },
      // A transport failure leaves the starting figures in place without a message; with no
      // handler here RxJS would report it as an unhandled error.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  close(): void {
    // Passes false to the dismissal, where the two buttons that navigate pass nothing.
    void this.modals.dismiss(false);
  }

  earnMore(): void {
    void this.modals.dismiss();
    void this.navCtrl.navigateForward('/mine/invite/friend/v2');
  }

  toPay(): void {
    void this.modals.dismiss();
    // The object after the path becomes matrix parameters, so toy 3 of sub-order 9 opens
    // /toy-order;toyId=3;subOrderId=9.
    void this.navCtrl.navigateForward([
      '/toy-order',
      { toyId: this.toyId, subOrderId: this.subOrderId },
    ]);
  }
}
