import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { type Subscription } from 'rxjs';
import { BoxListService } from '../../../services/box-list.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import {
  PARENT_SCORES,
  percentOf,
  reportOutcome,
  tagColor,
  type GrowthReport,
  type ReportSubOrder,
  type TalentTag,
} from './report-rules';
import { followAddressChanges } from '../../../services/address-changes';

/** One box period's growth report: the parent's learning, the baby's and the parent's progress. */
@Component({
  selector: 'app-tovik-report',
  templateUrl: 'tovik-report.page.html',
  styleUrls: ['tovik-report.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovikReportPage {
  private readonly earlyBoxService = inject(BoxListService);
  private readonly route = inject(ActivatedRoute);

  readonly anonymousAvatar = '/assets/anonymous_avatar.svg';
  readonly parentScores = PARENT_SCORES;
  readonly percentOf = percentOf;
  readonly subOrderId = signal(this.route.snapshot.queryParamMap.get('subOrderId'));
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly subOrder = signal<ReportSubOrder | undefined>(undefined);

  get report(): GrowthReport {
    return this.subOrder()?.growthReport ?? {};
  }

  get tags(): TalentTag[] {
    const tags = this.report.lv1_taglent_tags;
    return Array.isArray(tags) ? tags.filter((t) => !!t && typeof t === 'object') : [];
  }

  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it follows the new box.
    this.onLoadData();
    followAddressChanges(this.route, ['subOrderId'], (query) => {
      this.subOrderId.set(query.get('subOrderId'));
      this.subOrder.set(undefined);
      this.empty.set(false);
      this.failed.set(false);
      this.loading.set(true);
      this.onLoadData();
    });
  }

  retry(): void {
    this.failed.set(false);
    this.onLoadData();
  }

  onLoadData(): void {
    // A bare link names no box: nothing to ask for.
    if (!this.subOrderId()) {
      this.emptyTip.set(NO_CONTENT_TIP);
      this.empty.set(true);
      return;
    }
    // A reply for the box asked for before is dropped.
    this.request?.unsubscribe();
    this.request = this.earlyBoxService
      .getV10SubOrdersGrowthReport({ subOrderId: this.subOrderId() })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const outcome = reportOutcome(reply);
          if ('subOrder' in outcome) {
            this.subOrder.set(outcome.subOrder);
            this.loading.set(false);
          } else {
            this.emptyTip.set(outcome.emptyTip);
            this.empty.set(true);
          }
        },
        // No reply at all: the failed view with a retry, not an endless spinner.
        error: (error) => {
          this.failedTip.set(failureText(error));
          this.failed.set(true);
        },
      });
  }

  score(key: (typeof PARENT_SCORES)[number]['key']): number | null | undefined {
    return this.report[key];
  }

  isZero(value: unknown): boolean {
    return !(Number(value) > 0);
  }

  trackFill(tag: TalentTag): string {
    return `linear-gradient(90deg, ${tagColor(tag.color)} 0%, #FFFFFF 100%)`;
  }

  markerColor(tag: TalentTag): string {
    return tagColor(tag.color);
  }
}
