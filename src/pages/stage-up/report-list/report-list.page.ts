import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { presentParams } from '../stage-up.model';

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
})
export class StageUpReportListPage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly router = inject(Router);
  readonly babyId = inject(ActivatedRoute).snapshot.queryParamMap.get('babyId');

  loading = true;
  failed = false;
  failedTip = '';
  evaluates: StageUpReportEntry[] = [];
  private destroyed = false;

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onLoadData(): void {
    this.failed = false;
    this.evaluateService
      .getAppV15EvaluatesIndex(presentParams({ babyId: this.babyId }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          this.evaluates = recordsOf<StageUpReportEntry>(reply.data['evaluates']);
          this.loading = false;
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  onReport(entry: StageUpReportEntry): void {
    void this.router.navigate(['/stage-up/report'], {
      queryParams: presentParams({ evaluateId: String(entry.id ?? ''), babyId: this.babyId }),
    });
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed = true;
    this.failedTip = tip;
  }
}
