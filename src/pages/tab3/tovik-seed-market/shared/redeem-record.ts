import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LOAD_FAILED_TIP, withLoadTimeout } from '../../../../services/page-load';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { PageToasts, requestErrorText } from '../../../../services/page-toasts';
import { SEED_MARKET_PATH, type ItemRedeem } from '../seed-market.model';

/** The redemption a result screen shows, loaded once, and the two ways on from it. */
@Injectable()
export class RedeemRecord implements OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  readonly itemRedeemId = inject(ActivatedRoute).snapshot.queryParamMap.get('itemRedeemId');
  itemRedeem: ItemRedeem | undefined;
  historiesBalance: number | undefined;
  loading = true;
  empty = false;
  emptyTip = '';
  failed = false;
  readonly failedTip = LOAD_FAILED_TIP;
  requesting = false;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onLoadData(): void {
    if (this.requesting) return;
    this.requesting = true;
    this.failed = false;
    this.tovikSeedMarketService
      .getV10ItemRedeemsShow({ id: this.itemRedeemId ?? '' })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          this.loading = false;
          const data = reply?.data as { itemRedeem?: ItemRedeem; historiesBalance?: number } | null;
          if (reply?.code === CODE_SUCCESS) {
            this.itemRedeem = data?.itemRedeem ?? {};
            this.historiesBalance = data?.historiesBalance ?? undefined;
          } else {
            this.empty = true;
            this.emptyTip = reply?.message || '啊哦出错了,请返回重试下吧';
          }
        },
        error: (error: unknown) => {
          this.requesting = false;
          if (this.destroyed) return;
          void this.toasts.show(requestErrorText(error));
          // A retry in place of a spinner that would never end.
          this.failed = true;
        },
      });
  }

  /** Whether the balance line shows: whenever the reply gave one, 0 included. */
  get hasBalance(): boolean {
    return this.historiesBalance !== undefined && this.historiesBalance !== null;
  }

  onSeeGift(): void {
    void this.router.navigate(['/tovik-seed-market/gift']);
  }

  onBackTovikSeedMarket(): void {
    void this.navCtrl.navigateBack(SEED_MARKET_PATH);
  }
}
