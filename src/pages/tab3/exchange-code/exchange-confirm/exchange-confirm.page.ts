import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable, Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { CODE_SUCCESS, type ApiResponse } from '../../../../services/api-response';
import {
  ExchangeCodeService,
  type ExchangeAddress,
} from '../../../../services/exchange-code.service';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../../services/page-load';
import { PickerHandOverService } from '../../../../services/picker-hand-over.service';
import { PickerQuery } from '../../../../services/shared.model';
import { UserService } from '../../../../services/user.service';
import {
  CONFIRM_PATH,
  type ExchangeCode,
  NETWORK_ERROR,
  SUCCESS_PATH,
  exchangeCheck,
  exchangeClick,
} from '../exchange-code.model';

const MODULE = '兑换码-确认兑换';

interface Chosen {
  id?: number;
  name?: string;
}
type ChosenAddress = ExchangeAddress & { id?: number };

/** What a code is worth, and the one choice its category needs: a baby or an address. */
@Component({
  selector: 'app-exchange-confirm',
  templateUrl: 'exchange-confirm.page.html',
  styleUrls: ['exchange-confirm.page.scss'],
  standalone: false,
})
export class ExchangeConfirmPage implements OnDestroy {
  private readonly exchangeCodeService = inject(ExchangeCodeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly handOver = inject(PickerHandOverService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private request: Subscription | undefined;
  private alive = true;

  /** Handed over in memory by the entry screen, read once. */
  readonly exchangeCode: ExchangeCode = this.handOver.takeOwn<ExchangeCode>(CONFIRM_PATH) ?? {};
  baby: Chosen = {};
  address: ChosenAddress = {};
  loading = false;

  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  get addressText(): string {
    const a = this.address;
    return a.id ? [a.address, a.name, a.phone].join(' ') : '请选择';
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  selectBaby(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '选择宝宝'));
    void this.handOver.open(
      '/baby',
      this.pickerQuery<Chosen>(this.baby.id, (b) => (this.baby = b)),
    );
  }

  selectAddr(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '选择地址'));
    void this.handOver.open(
      '/mine/info/manage/address',
      this.pickerQuery<ChosenAddress>(this.address.id, (a) => (this.address = a)),
    );
  }

  private pickerQuery<T>(id: number | undefined, take: (chosen: T) => void): PickerQuery<T> {
    const query = new PickerQuery<T>();
    query.flag = true;
    query.back = CONFIRM_PATH;
    if (id) query.id = id;
    query.type = 'callback';
    query.callback = (chosen) => {
      if (chosen) take(chosen);
    };
    return query;
  }

  confirmExchange(): void {
    this.analytics.track('button_click', exchangeClick(MODULE, '确认兑换'));
    if (this.loading) return;
    const { category, code = '' } = this.exchangeCode;
    const stop = exchangeCheck(category, this.baby, this.address);
    if (stop) {
      void this.systemAlert.alert(stop);
      return;
    }
    if (category === 'card_only') {
      this.redeem(this.exchangeCodeService.confirmExchangeCard(code, this.baby), true);
    } else if (category === 'item_only') {
      this.redeem(this.exchangeCodeService.confirmExchangeItem(code, this.address), false);
    }
  }

  private redeem(request: Observable<ApiResponse>, reloadUser: boolean): void {
    this.loading = true;
    this.request = request.pipe(withLoadTimeout()).subscribe({
      next: async (reply) => {
        this.loading = false;
        if (!this.alive) return;
        if (reply?.code !== CODE_SUCCESS) {
          void this.systemAlert.alert(String(reply?.message ?? ''));
          return;
        }
        if (reloadUser) void this.userService.load().catch(() => undefined);
        await this.systemAlert.alert('兑换成功!');
        if (!this.alive) return;
        void this.router.navigate([SUCCESS_PATH], {
          queryParams: { code: this.exchangeCode.code },
          replaceUrl: true,
        });
      },
      error: () => {
        this.loading = false;
        if (this.alive) void this.systemAlert.alert(NETWORK_ERROR);
      },
    });
  }
}
