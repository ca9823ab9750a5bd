/*
 * Loads the growth reports once on init and shows them as a list of periods. Each load clears the
 * failure flag and then ends in one of two ways: the list is replaced and loading ends, or fail
 * records a tip for the user. The first period's figures are derived from the list, so they follow
 * it without being set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { MineService } from '../../../services/mine.service';
import { failureText, promiseInTime } from '../../../services/page-load';

export interface GrowthReport {
  video_progresses_count?: number;
  activities_count?: number;
  bbts?: number;
}

export interface GrowthSubOrder {
  id?: number;
  baby?: { name?: string } | null;
  currentCount?: number;
  entrySignAtFmt?: string;
  growthReport?: GrowthReport | null;
}

/** One card per box period with a growth report; each opens the college report of its period. */
@Component({
  selector: 'app-report-list',
  templateUrl: 'report-list.page.html',
  styleUrls: ['report-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabySchoolReportListPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly router = inject(Router);

  readonly list = signal<GrowthSubOrder[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private destroyed = false;

  ngOnInit(): void {
    void this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * The optional chain covers an empty list, where there is no first entry to read.
   */
  readonly firstReport = computed<GrowthReport>(() => {
    return recordOf<GrowthReport>(this.list()[0]?.growthReport);
  });

  async onLoadData(): Promise<void> {
    this.failed.set(false);
    try {
      const reply = await promiseInTime(this.mineService.getGrowthReports({}));
      // The page may have been left while the request ran; the reply is then dropped.
      if (this.destroyed) return;
      // A missing reply, another code and data that is not an object all end as a failure with a
      // tip.
      if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
        return this.fail(failureText(reply));
      }
      // A reply without periods is an empty list, not a failure.
      this.list.set(recordsOf<GrowthSubOrder>(reply.data['subOrders']));
      this.loading.set(false);
    } catch (error) {
      this.fail(failureText(error));
    }
  }

  gotoDetail(entry: GrowthSubOrder): void {
    void this.router.navigate(['/tovik-college/report'], {
      queryParams: { subOrderId: entry.id },
    });
  }

  private fail(tip: string): void {
    // The catch branch gets here without checking for a page already left, so the check is made
    // here.
    if (this.destroyed) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
