/*
 * Shows what a code was redeemed for and leads on by category. The code comes from the query
 * parameters, and each change of it clears the old result and loads the new one. Loading, failed
 * and the result are separate signals, so the template can tell waiting, a retry and a record
 * apart. A redeemed card also re-announces the current baby to the rest of the app.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { ExchangeCodeService } from '../../../../services/exchange-code.service';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';
import { ENTRY_PATH, exchangeClick } from '../exchange-code.model';
import { followAddress } from '../../../../services/address-changes';

interface ExchangeSuccessInfo {
  category?: string;
  itemInfo?: string;
}

const MODULE = '兑换码-确认兑换-兑换成功';

/** What was redeemed, and the way on: planning boxes or the goods orders. */
@Component({
  selector: 'app-exchange-success',
  templateUrl: 'exchange-success.page.html',
  styleUrls: ['exchange-success.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeSuccessPage implements OnDestroy {
  private readonly exchangeCodeService = inject(ExchangeCodeService);
  private readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  /**
   * The latest load; kept so that a newer load or leaving the page can cancel it.
   */
  private request: Subscription | undefined;

  code: string | null = null;
  readonly exchangeSuccess = signal<ExchangeSuccessInfo | null>(null);
  readonly loading = signal(false);
  /** The result did not come: a retry rather than a blank page. */
  readonly failed = signal(false);

  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  constructor() {
    // A second redemption's opening shows that code's result.
    followAddress(this.route, ['code'], (query) => {
      this.code = query.get('code');
      // Cleared before loading, so the previous code's record is not shown while the new one is on
      // its way or after it fails.
      this.exchangeSuccess.set(null);
      this.load();
    });
  }

  load(): void {
    // Without a code there is nothing to ask for, and the signals stay as they are.
    if (!this.code) return;
    // Drops an unfinished earlier request; otherwise a late reply for the former code could
    // overwrite the new code's result.
    this.request?.unsubscribe();
    this.loading.set(true);
    // Resets a former failure, so a retry shows loading instead of the error.
    this.failed.set(false);
    this.request = this.exchangeCodeService
      .exchangeSuccess(this.code)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          // A success code without a record counts as a failure too, since there would be nothing
          // to show.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            console.debug('error:' + String(reply?.message ?? ''));
            this.failed.set(true);
            return;
          }
          const info = reply.data as ExchangeSuccessInfo;
          this.exchangeSuccess.set(info);
          // The baby is the same as before; emitting it again lets subscribers refresh what they
          // show after the card was redeemed. With no current baby nothing is emitted.
          const baby = this.userService.currentBaby;
          if (info.category === 'card_only' && baby) {
            this.userService.currentBabyChanged.next(baby);
          }
        },
        // Reached on a timeout as well as on an HTTP error; the code is kept, so load can simply
        // be called again.
        error: () => {
          this.loading.set(false);
          this.failed.set(true);
        },
      });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  goBack(): void {
    void this.nav.navigateBack(ENTRY_PATH);
  }

  /**
   * Acts only once the record is there: while loading or after a failure the category is
   * undefined, and the press neither tracks nor navigates.
   */
  btnClick(): void {
    const category = this.exchangeSuccess()?.category;
    if (category === 'card_only') {
      this.analytics.track('button_click', exchangeClick(MODULE, '跳转定制页'));
      void this.router.navigateByUrl('/mine/customize/entrance');
    } else if (category === 'item_only') {
      this.analytics.track('button_click', exchangeClick(MODULE, '跳转商品订单列表'));
      // The flag asks the order screen for goods orders, where a redeemed item belongs.
      void this.router.navigate(['/mine/order/manage'], { queryParams: { flag: 'goods' } });
    }
  }
}
