import { Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AddressData } from '../../../../services/address.model';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { failureText, withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../../services/shared.model';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { PageToasts, requestErrorText } from '../../../tab1/page-toasts';
import { ADDRESS_LIST_PATH } from '../../info-manage/address-list/address-book';
import { chosenAddress } from '../seed-market.model';

/**
 * A goods claim of the seed market, for one screen: the address chosen in the address book and
 * the one redeem request in flight, which on success replaces the screen by its result.
 */
@Injectable()
export class AddressClaim implements OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly handOver = inject(PickerHandOverService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  address: AddressData | undefined;
  requesting = false;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Opens the address book as a picker. Its way back is this screen's address exactly as the
   * router holds it, so values with "?", "&" or "=" come back whole and the open screen is found.
   */
  pickAddress(): void {
    const query: PickerQuery<AddressData> = {
      flag: true,
      back: this.router.url,
      type: 'callback',
      id: chosenAddress(this.address)?.id,
      callback: (chosen) => (this.address = chosen ?? undefined),
    };
    void this.handOver.open(ADDRESS_LIST_PATH, query);
  }

  /** Sends the redeem with the chosen address; one at a time. */
  redeem(body: Record<string, unknown>, resultPath: string): void {
    const address = chosenAddress(this.address);
    if (!address) {
      void this.toasts.show('请选择收货地址');
      return;
    }
    if (this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('加载中...');
    this.tovikSeedMarketService
      .postV10ZaboMarketRedeem({ ...body, address_id: address.id })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          void this.toasts.closeLoading();
          if (this.destroyed) return;
          if (reply?.code === CODE_SUCCESS) {
            const itemRedeemId = (reply.data as { itemRedeemId?: unknown } | null)?.itemRedeemId;
            void this.navCtrl.navigateForward([resultPath], {
              queryParams: { itemRedeemId },
              replaceUrl: true,
            });
          } else {
            void this.toasts.show(failureText(reply, '兑换失败'));
          }
        },
        error: (error: unknown) => {
          this.requesting = false;
          void this.toasts.closeLoading();
          if (!this.destroyed) void this.toasts.show(requestErrorText(error));
        },
      });
  }
}
