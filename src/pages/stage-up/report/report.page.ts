import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { presentParams } from '../stage-up.model';
import { gradePicture, readStageUpReport, type StageUpReport } from './report.model';

/** The result of one stage-up evaluation: the grade, the overview and each board's verdict. */
@Component({
  selector: 'app-report',
  templateUrl: 'report.page.html',
  styleUrls: ['report.page.scss'],
  standalone: false,
})
export class ReportPage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly babyId = this.query.get('babyId');
  readonly evaluateId = this.query.get('evaluateId');

  /** Opened without its evaluation (a bare link): nothing to ask for. */
  readonly unnamed = !this.evaluateId;
  readonly noContentTip = NO_CONTENT_TIP;
  loading = !this.unnamed;
  failed = false;
  failedTip = '';
  report: StageUpReport = {};
  grade: string | null = null;
  scrollRate = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onLoadData(): void {
    if (this.unnamed) return;
    this.failed = false;
    this.evaluateService
      .getAppV15EvaluatesReport(presentParams({ babyId: this.babyId, evaluateId: this.evaluateId }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          this.report = readStageUpReport(reply.data);
          this.grade = gradePicture(this.report.resultStage);
          this.loading = false;
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollRate = Math.min(Math.max(top / 80, 0), 1);
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed = true;
    this.failedTip = tip;
  }
}
