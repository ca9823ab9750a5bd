import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import type { AddressData } from '../../../../services/address.model';
import { isRecord, recordsOf } from '../../../../services/api-response';
import { withLoadTimeout } from '../../../../services/page-load';
import { Spend } from '../../../../services/spend';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import type { PickerQuery } from '../../../../services/shared.model';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { PageToasts, requestErrorText } from '../../../../services/page-toasts';
import { ADDRESS_LIST_PATH } from '../../../../services/address-book';
import { chosenAddress } from '../seed-market.model';

const GIFTS_PATH = '/tovik-seed-market/gift';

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

  /** A signal, so that the screen shows the address the book hands back. */
  private readonly addressState = signal<AddressData | undefined>(undefined);
  readonly spend = new Spend({
    tell: (text) => this.toasts.show(text),
    whereToLook: '请稍后在“我的礼品”中查看',
  });
  private destroyed = false;

  get address(): AddressData | undefined {
    return this.addressState();
  }

  set address(value: AddressData | undefined) {
    this.addressState.set(value);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spend.leave();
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
      callback: (chosen) => this.addressState.set(chosen ?? undefined),
    };
    void this.handOver.open(ADDRESS_LIST_PATH, query);
  }

  /**
   * Sends the redeem with the chosen address, through the shared spend. Without a reply,
   * `wentThrough` reads the state the screen knows (the mission's or the balance), and a claim
   * that went through opens its record: the newest of this gift, else the list of gifts.
   */
  async redeem(
    body: Record<string, unknown>,
    resultPath: string,
    wentThrough: () => Promise<boolean>,
  ): Promise<void> {
    const address = chosenAddress(this.address);
    if (!address) {
      void this.toasts.show('请选择收货地址');
      return;
    }
    if (this.spend.locked) return;
    void this.toasts.showLoading('加载中...');
    await this.spend.run({
      send: () =>
        this.tovikSeedMarketService.postV10ZaboMarketRedeem({ ...body, address_id: address.id }),
      refusedTip: '兑换失败',
      notDone: requestErrorText,
      done: (reply) => {
        const itemRedeemId = (reply.data as { itemRedeemId?: unknown } | null)?.itemRedeemId;
        this.openResult(resultPath, itemRedeemId);
      },
      recheck: wentThrough,
      through: () => this.openLatest(resultPath, body['item_id']),
    });
    void this.toasts.closeLoading();
  }

  private openResult(resultPath: string, itemRedeemId: unknown): void {
    void this.navCtrl.navigateForward([resultPath], {
      queryParams: { itemRedeemId },
      replaceUrl: true,
    });
  }

  private async openLatest(resultPath: string, itemId: unknown): Promise<void> {
    let id: unknown;
    try {
      const reply = await firstValueFrom(
        this.tovikSeedMarketService.getV10ItemRedeemsIndex({ page: 1 }).pipe(withLoadTimeout()),
      );
      const data = isRecord(reply?.data) ? reply.data : {};
      const records = recordsOf<{ id?: unknown; item?: { id?: unknown } }>(data['itemRedeems']);
      id = records.find((r) => String(r.item?.id) === String(itemId))?.id;
    } catch {
      // The list of gifts shows it as well.
    }
    if (this.destroyed) return;
    if (id !== undefined) this.openResult(resultPath, id);
    else void this.navCtrl.navigateForward([GIFTS_PATH], { replaceUrl: true });
  }
}
