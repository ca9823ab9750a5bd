/*
 * Shows how one redemption ended and leads back to the mall or on to the goods orders. The address
 * names the redemption; `open` clears the last result, asks for the new one and fills the signals
 * from the reply. `request` holds the latest request, which is dropped on the next opening and on
 * destroy.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import type { Subscription } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { POINT_MALL_PATH } from '../point-mall.model';
import { followAddress } from '../../../../services/address-changes';

/** A redemption done: the balance left, written where the mall reads it, and the orders for goods. */
@Component({
  selector: 'app-change-result',
  templateUrl: 'change-result.page.html',
  styleUrls: ['change-result.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeResultPage {
  private readonly mineService = inject(MineService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);

  readonly itemRedeemId = signal(0);
  readonly type = signal<string | null>(null);
  readonly totalPoints = signal<number | undefined>(undefined);
  readonly text = signal('');
  private request: Subscription | undefined;

  /**
   * `inject` works only during construction, so both hooks are set here. The destroy callback
   * reads `request` when it runs, and so ends the latest one.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    // Another redemption's result, opened while this one is still in the history, shows that one.
    followAddress(inject(ActivatedRoute), ['itemRedeemId', 'type'], (query) => this.open(query));
  }

  private open(query: ParamMap): void {
    const itemRedeemId = Number(query.get('itemRedeemId'));
    const type = query.get('type');
    // A late reply for the result shown before is dropped with its request.
    this.request?.unsubscribe();
    this.itemRedeemId.set(itemRedeemId);
    this.type.set(type);
    // Cleared before the reply comes, so the former balance never stands beside the new id.
    this.totalPoints.set(undefined);
    this.text.set('');
    this.request = this.mineService
      .changeSuccess(itemRedeemId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const data = reply?.data as { totalPoints?: number; text?: string } | null;
          // A success code without data counts as a failure, as there is no balance to show. The
          // cast above checks nothing at run time.
          if (reply?.code === CODE_SUCCESS && data) {
            this.totalPoints.set(data.totalPoints);
            this.text.set(data.text ?? '');
            // Only a successful reply touches the shared balance; after a failure it stays as it
            // was.
            this.mineService.updateTotalPoints(data.totalPoints);
          } else {
            void this.alert('加载失败!');
          }
        },
        // Dropping a request by unsubscribing is no error, so moving to another result raises no
        // alert.
        error: () => void this.alert('加载失败!'),
      });
  }

  back(): void {
    void this.navCtrl.navigateBack(POINT_MALL_PATH);
  }

  /**
   * The `flag` in the query opens the order page on its goods segment.
   */
  onOrders(): void {
    void this.router.navigate(['/mine/order/manage'], { queryParams: { flag: 'goods' } });
  }

  /**
   * Settles once the alert is shown, not once it is closed.
   */
  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
