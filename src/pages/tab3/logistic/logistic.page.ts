import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, type Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { CLIPBOARD } from '../../../platform/clipboard';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { addressValues } from '../../../services/address-changes';
import { boxItemIdOf } from '../../../services/delivery';
import {
  logisticsRecordOf,
  stepDate,
  stepTime,
  type LogisticsEntry,
  type LogisticsRecord,
} from '../../../services/logistics.model';
import { MineService } from '../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

/** How many steps stand on screen until the parent asks for all. */
export const FOLDED_STEPS = 3;

/** The tracking of one parcel the server names by a logistics id (a prize, say). */
@Component({
  selector: 'app-logistic',
  templateUrl: 'logistic.page.html',
  styleUrls: ['logistic.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticPage implements OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);

  /** Only a whole number is sent on; any other text asks for nothing. */
  orderId: number | undefined;
  readonly loading = signal(false);
  /** A reply without a record, or no parcel named (a bare link): the empty picture. */
  readonly empty = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly express = signal<LogisticsRecord | undefined>(undefined);
  readonly temp = signal<LogisticsEntry[]>([]);
  readonly flagShowMore = signal(false);
  readonly flagShow = signal(false);
  readonly stepDate = stepDate;
  readonly stepTime = stepTime;
  private alive = true;
  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new parcel.
    addressValues(inject(ActivatedRoute), ['orderId'], 'paramMap')
      .pipe(
        map((params) => boxItemIdOf(params.get('orderId'))),
        takeUntilDestroyed(),
      )
      .subscribe((orderId) => {
        this.orderId = orderId;
        this.express.set(undefined);
        this.temp.set([]);
        this.empty.set(orderId === undefined);
        this.load();
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  load(): void {
    if (this.orderId === undefined) return;
    this.loading.set(true);
    this.failed.set(false);
    this.request?.unsubscribe();
    this.request = this.mineService
      .getLogistic({ logistic_id: String(this.orderId) })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Whatever the code: a reply with a record shows it, one without shows nothing.
          this.loading.set(false);
          this.express.set(logisticsRecordOf(reply?.data));
          this.empty.set(!this.express());
          const entries = this.express()?.entries ?? [];
          this.flagShowMore.set(entries.length > FOLDED_STEPS);
          this.flagShow.set(false);
          this.temp.set(this.flagShowMore() ? entries.slice(0, FOLDED_STEPS) : entries);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failed.set(true);
          this.failedTip.set(failureText(error));
        },
      });
  }

  showMore(): void {
    const entries = this.express()?.entries ?? [];
    this.flagShow.set(!this.flagShow());
    this.temp.set(this.flagShow() ? entries : entries.slice(0, FOLDED_STEPS));
  }

  async copyMailNo(): Promise<void> {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: '订单管理-物流详情',
      button_name: '复制运单号',
    });
    const mailNo = this.express()?.mailNo ?? '';
    try {
      await this.clipboard.write(mailNo);
    } catch {
      await this.alert('复制失败,请重试!');
      return;
    }
    // The clipboard hands back no text: the number itself says what was copied.
    await this.alert(`${mailNo} 已成功复制到剪切板`);
  }

  private async alert(message: string): Promise<void> {
    if (this.alive) await this.systemAlert.alert(message);
  }
}
