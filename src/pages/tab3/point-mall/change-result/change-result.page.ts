import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { POINT_MALL_PATH } from '../point-mall.model';

/** A redemption done: the balance left, written where the mall reads it, and the orders for goods. */
@Component({
  selector: 'app-change-result',
  templateUrl: 'change-result.page.html',
  styleUrls: ['change-result.page.scss'],
  standalone: false,
})
export class ChangeResultPage implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  readonly indicator = inject(LoadingIndicatorService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly itemRedeemId = Number(this.query.get('itemRedeemId'));
  readonly type = this.query.get('type');
  totalPoints: number | undefined;
  text = '';

  ngOnInit(): void {
    this.mineService
      .changeSuccess(this.itemRedeemId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const data = reply?.data as { totalPoints?: number; text?: string } | null;
          if (reply?.code === CODE_SUCCESS && data) {
            this.totalPoints = data.totalPoints;
            this.text = data.text ?? '';
            this.mineService.updateTotalPoints(data.totalPoints);
          } else {
            void this.alert('加载失败!');
          }
        },
        error: () => void this.alert('加载失败!'),
      });
  }

  back(): void {
    void this.navCtrl.navigateBack(POINT_MALL_PATH);
  }

  onOrders(): void {
    void this.router.navigate(['/mine/order/manage'], { queryParams: { flag: 'goods' } });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
