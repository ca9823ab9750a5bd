/*
 * Loads one redemption by the itemRedeemId in the address and exposes the outcome through
 * read-only getters over signals. The screen starts the first load by calling onLoadData; from
 * then on a changed id in the address clears what is shown and loads again. Each load ends in one
 * of three ways: the record, an empty state with the server's message, or a failed state that can
 * be retried. One subscription is held at a time, and it is dropped when the id changes or the
 * service is destroyed.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { CODE_SUCCESS } from '../../../../services/api-response';
import { LOAD_FAILED_TIP, withLoadTimeout } from '../../../../services/page-load';
import { TovikSeedMarketService } from '../../../../services/tovik-seed-market.service';
import { PageToasts, requestErrorText } from '../../../../services/page-toasts';
import { SEED_MARKET_PATH, type ItemRedeem } from '../seed-market.model';
import { followAddressChanges } from '../../../../services/address-changes';

/**
 * The redemption a result screen shows and the two ways on from it. Another redemption's
 * result, opened while this one is still in the history, is loaded in its place; what the
 * screen shows is held in signals, so that it follows the reply by itself.
 */
@Injectable()
export class RedeemRecord implements OnDestroy {
  private readonly tovikSeedMarketService = inject(TovikSeedMarketService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  private readonly route = inject(ActivatedRoute);

  private readonly itemRedeemIdState = signal(
    this.route.snapshot.queryParamMap.get('itemRedeemId'),
  );
  private readonly itemRedeemState = signal<ItemRedeem | undefined>(undefined);
  private readonly historiesBalanceState = signal<number | undefined>(undefined);
  private readonly loadingState = signal(true);
  private readonly emptyState = signal(false);
  private readonly emptyTipState = signal('');
  private readonly failedState = signal(false);
  readonly failedTip = LOAD_FAILED_TIP;
  private request: Subscription | undefined;
  private destroyed = false;
  private opened = false;

  constructor() {
    followAddressChanges(this.route, ['itemRedeemId'], (query) => {
      this.itemRedeemIdState.set(query.get('itemRedeemId'));
      // Before the screen's first onLoadData only the id is noted, and that first load then reads
      // it; loading here too would start a request the screen has not asked for.
      if (!this.opened) return;
      // A late reply for the result shown before is dropped with its request.
      this.request?.unsubscribe();
      this.request = undefined;
      // The old record and balance go before the new request, so they are not shown under the new
      // id. The failed state needs no reset here, since onLoadData clears it.
      this.itemRedeemState.set(undefined);
      this.historiesBalanceState.set(undefined);
      this.loadingState.set(true);
      this.emptyState.set(false);
      this.onLoadData();
    });
  }

  get itemRedeemId(): string | null {
    return this.itemRedeemIdState();
  }

  get itemRedeem(): ItemRedeem | undefined {
    return this.itemRedeemState();
  }

  get historiesBalance(): number | undefined {
    return this.historiesBalanceState();
  }

  get loading(): boolean {
    return this.loadingState();
  }

  get empty(): boolean {
    return this.emptyState();
  }

  get emptyTip(): string {
    return this.emptyTipState();
  }

  get failed(): boolean {
    return this.failedState();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  onLoadData(): void {
    this.opened = true;
    // A reply delivered during subscribe would clear the field before the assignment fills it, so
    // a closed subscription left there must not block the next load.
    if (this.request && !this.request.closed) return;
    this.failedState.set(false);
    this.request = this.tovikSeedMarketService
      .getV10ItemRedeemsShow({ id: this.itemRedeemId ?? '' })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.request = undefined;
          this.loadingState.set(false);
          const data = reply?.data as { itemRedeem?: ItemRedeem; historiesBalance?: number } | null;
          if (reply?.code === CODE_SUCCESS) {
            // A success without a record stores an empty object, which keeps undefined for
            // "nothing loaded yet".
            this.itemRedeemState.set(data?.itemRedeem ?? {});
            // A null or missing balance becomes undefined and hides the balance line, while 0
            // passes through and shows.
            this.historiesBalanceState.set(data?.historiesBalance ?? undefined);
          } else {
            this.emptyState.set(true);
            this.emptyTipState.set(reply?.message || '啊哦出错了,请返回重试下吧');
          }
        },
        // Loading stays true here, because no reply has come; clearing the request lets the next
        // onLoadData through.
        error: (error: unknown) => {
          this.request = undefined;
          if (this.destroyed) return;
          void this.toasts.show(requestErrorText(error));
          // A retry in place of a spinner that would never end.
          this.failedState.set(true);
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
