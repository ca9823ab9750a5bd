/*
 * Lists the saved evaluations of the baby named in the address and opens the report of a tapped
 * one. Each new address value empties the list and starts a load, which cancels the one before it.
 * A reply ends in either the list or the failure tip.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { presentParams } from '../stage-up.model';

/**
 * The fields are optional because entries come straight from the server's reply; recordsOf gives
 * them this type without a check shown here of each field.
 */
export interface StageUpReportEntry {
  id?: number | string;
  name?: string;
  createdAt?: string;
}

/** Every saved stage-up evaluation of one baby, newest as the server orders them. */
@Component({
  selector: 'app-report-list',
  templateUrl: 'report-list.page.html',
  styleUrls: ['report-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageUpReportListPage implements OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly router = inject(Router);
  babyId: string | null = null;

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly evaluates = signal<StageUpReportEntry[]>([]);
  private destroyed = false;
  private request: Subscription | undefined;

  constructor() {
    // A second link to the page while it is shown keeps the page: it lists the new baby's.
    addressValues(inject(ActivatedRoute), ['babyId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.babyId = query.get('babyId');
        // Emptied before the request, so one baby's entries are not left standing while another's
        // are loading or after that load fails.
        this.evaluates.set([]);
        this.loading.set(true);
        this.onLoadData();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  /**
   * Can be called again after a failure, as it clears the failed state and reuses the current
   * babyId. It does not touch loading until a good reply arrives.
   */
  onLoadData(): void {
    this.failed.set(false);
    // Only the reply for the baby shown now is applied.
    this.request?.unsubscribe();
    this.request = this.evaluateService
      .getAppV15EvaluatesIndex(presentParams({ babyId: this.babyId }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          // A success code with data that is not a record is treated as a failure, since the list
          // is read from a key of that record.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          this.evaluates.set(recordsOf<StageUpReportEntry>(reply.data['evaluates']));
          this.loading.set(false);
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  onReport(entry: StageUpReportEntry): void {
    // A missing id becomes an empty string here; without the fallback, String would produce the
    // literal text undefined as an id.
    void this.router.navigate(['/stage-up/report'], {
      queryParams: presentParams({ evaluateId: String(entry.id ?? ''), babyId: this.babyId }),
    });
  }

  /**
   * The loading signal keeps its value, so after a failed first load both loading and failed are
   * true.
   */
  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
