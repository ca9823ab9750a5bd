/*
 * Loads the shipment records of one box and shows the record of the chosen direction. Each change
 * of the route values clears the old records and calls `load`, which replaces a running request;
 * its reply fills `logistics`, from which `currentLogistics` is picked by `type`. Switching the
 * segment only picks again from the loaded list, without a request. Refusals and errors set the
 * failed state through `fail` and raise an alert, which `alive` silences once the page is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Subscription } from 'rxjs';
import { addressValues } from '../../../services/address-changes';
import { CLIPBOARD } from '../../../platform/clipboard';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { boxItemIdOf } from '../../../services/delivery';
import {
  logisticsRecordOf,
  stepDate,
  stepTime,
  type LogisticsRecord,
} from '../../../services/logistics.model';
import { failureText, withLoadTimeout } from '../../../services/page-load';

export type LogisticsDirection = 'delivery' | 'entry';
export const LOGISTICS_FAILED = '获取物流信息失败，请稍后重试';

/** One early box's shipment tracking, to the family and back. */
@Component({
  selector: 'app-logistics',
  templateUrl: 'logistics.page.html',
  styleUrls: ['logistics.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticsPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly route = inject(ActivatedRoute);

  /**
   * Undefined when the address holds no valid id; `load` then fails without a request.
   */
  subOrderId: number | undefined;
  /** The direction asked for on entry; none is chosen until the reply without one. */
  readonly type = signal<string | null>(null);
  readonly logistics = signal<LogisticsRecord[]>([]);
  /**
   * Set by hand, not computed: whatever changes `logistics` or `type` has to call
   * `setCurrentLogistics` or clear this as well.
   */
  readonly currentLogistics = signal<LogisticsRecord | undefined>(undefined);
  readonly orderExpand = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly stepDate = stepDate;
  readonly stepTime = stepTime;
  /**
   * The type as the address gave it, kept apart from `type`, which segment taps overwrite. Null
   * here makes a successful reply select 'delivery'.
   */
  private givenType: string | null = null;
  private alive = true;
  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it follows the new values.
    addressValues(this.route, ['subOrderId', 'type'], 'both')
      .pipe(takeUntilDestroyed())
      .subscribe((values) => {
        const type = values.get('type');
        this.subOrderId = boxItemIdOf(values.get('subOrderId'));
        this.givenType = type;
        this.type.set(type);
        // The previous box's records go before the new load starts, so they cannot stand under the
        // new id while it runs or after it fails.
        this.logistics.set([]);
        this.currentLogistics.set(undefined);
        this.load();
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  load(): void {
    this.failed.set(false);
    if (this.subOrderId === undefined) return this.fail(undefined);
    // Only the latest request may write the signals; a slow reply for an earlier box is dropped
    // here.
    this.request?.unsubscribe();
    this.request = this.customizeService
      .fetchLogisticsInfo(this.subOrderId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A null reply counts as a refusal too.
          if (reply?.code !== CODE_SUCCESS) {
            this.fail(reply);
            void this.alert(failureText(reply, LOGISTICS_FAILED));
            return;
          }
          // Entries that `logisticsRecordOf` turns down are left out, and data that is no array
          // gives an empty list rather than a failure.
          this.logistics.set(
            Array.isArray(reply.data)
              ? reply.data.map(logisticsRecordOf).filter((r): r is LogisticsRecord => !!r)
              : [],
          );
          if (this.givenType === null) this.type.set('delivery');
          // Runs after both `logistics` and `type` are set. An unknown type such as 'sideways'
          // matches no record and leaves `currentLogistics` undefined.
          this.setCurrentLogistics(this.type() ?? '');
        },
        error: (error: unknown) => {
          this.fail(error);
          void this.alert(LOGISTICS_FAILED);
        },
      });
  }

  setCurrentLogistics(type: string): void {
    this.currentLogistics.set(this.logistics().find((record) => record.type === type));
  }

  segmentButtonClicked(value: LogisticsDirection): void {
    this.type.set(value);
    this.setCurrentLogistics(value);
  }

  toggleExpand(): void {
    this.orderExpand.set(!this.orderExpand());
  }

  async copyOrderNumber(): Promise<void> {
    const mailNo = this.currentLogistics()?.mailNo;
    if (!mailNo) return;
    try {
      await this.clipboard.write(mailNo);
    } catch {
      // A failed copy shows nothing.
      return;
    }
    await this.alert('复制成功');
  }

  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  private async alert(message: string): Promise<void> {
    // The clipboard may answer after the page is gone; then no alert opens over the next one.
    if (this.alive) await this.systemAlert.alert(message);
  }
}
