/*
 * Sends the typed code to the server and moves on to the confirm screen if the server returns a
 * record for it. The record travels in memory through the hand-over service, with the typed text
 * added, because the confirm screen needs that text to redeem. The loading signal admits one
 * look-up at a time, and leaving the screen cancels the one in flight. A refusal shows the
 * server's message, a failed or timed-out request the network error.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { ExchangeCodeService } from '../../../services/exchange-code.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../services/page-load';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import {
  CONFIRM_PATH,
  type ExchangeCode,
  NETWORK_ERROR,
  exchangeClick,
} from './exchange-code.model';

/** The entry screen: the parent types a code and the server says what it is worth. */
@Component({
  selector: 'app-exchange-code',
  templateUrl: 'exchange-code.page.html',
  styleUrls: ['exchange-code.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeCodePage implements OnDestroy {
  private readonly exchangeCodeService = inject(ExchangeCodeService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly handOver = inject(PickerHandOverService);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  private request: Subscription | undefined;
  /**
   * Cleared on leaving, so that a late answer neither opens the confirm screen nor raises an alert
   * over another page.
   */
  private alive = true;

  code = '';
  readonly loading = signal(false);

  get overlay(): boolean {
    return this.loadingIndicator.loading;
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  nextStep(): void {
    this.analytics.track('button_click', exchangeClick('兑换码', '下一步'));
    // Checked after tracking, so a repeated press is counted but sends nothing.
    if (this.loading()) return;
    this.loading.set(true);
    // The server judges every text, an empty one included.
    const typed = this.code;
    this.request = this.exchangeCodeService
      .getExchangeCodeInfo(typed)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Released before any outcome is handled, so the button works again after a refusal or
          // on return to this screen.
          this.loading.set(false);
          if (!this.alive) return;
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            // Uses the text captured at the press, since the field may be edited while the request
            // runs. It is spread last, so it wins over a code field in the server's record.
            const record: ExchangeCode = { ...(reply.data as ExchangeCode), code: typed };
            void this.handOver.open(CONFIRM_PATH, record);
            return;
          }
          void this.systemAlert.alert(String(reply?.message ?? ''));
        },
        error: () => {
          this.loading.set(false);
          if (this.alive) void this.systemAlert.alert(NETWORK_ERROR);
        },
      });
  }
}
