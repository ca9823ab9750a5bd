import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { DEVICE_SERVICES } from '../../platform/device';
import { CODE_SUCCESS, isRecord } from '../../services/api-response';
import { EvaluateService } from '../../services/evaluate.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { hasStageUpResult, presentParams, type StageUpLanding } from './stage-up.model';

/** The entry to the stage-up test of one baby and box: the test, or its result once there is one. */
@Component({
  selector: 'app-stage-up',
  templateUrl: 'stage-up.page.html',
  styleUrls: [
    '../v3.5.0/baby-ability-evaluate/baby-ability-evaluate.page.scss',
    './stage-up.page.scss',
  ],
  standalone: false,
})
export class StageUpPage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly babyId = this.query.get('babyId');
  readonly subOrderId = this.query.get('subOrderId');

  loading = true;
  failed = false;
  failedTip = '';
  landing: StageUpLanding = {};
  hasResult = false;
  private leaving = false;
  private destroyed = false;

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get tips(): string[] {
    const tips = this.landing.tips;
    return Array.isArray(tips) ? tips.filter((t): t is string => typeof t === 'string') : [];
  }

  onLoadData(): void {
    this.failed = false;
    this.evaluateService
      .getAppV15EvaluatesLanding(
        presentParams({ babyId: this.babyId, subOrderId: this.subOrderId }),
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          this.landing = reply.data as StageUpLanding;
          this.hasResult = hasStageUpResult(this.landing.evaluateId);
          this.loading = false;
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  async onEvaluate(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // The test's video may turn to landscape; the test's address is not locked back to portrait.
    await this.device.unlockOrientation().catch(() => undefined);
    if (this.destroyed) return;
    void this.router.navigate(['/stage-up/evaluate'], {
      queryParams: presentParams({
        babyId: this.babyId,
        stagePeriodId:
          this.landing.stagePeriodId === undefined || this.landing.stagePeriodId === null
            ? undefined
            : String(this.landing.stagePeriodId),
        subOrderId: this.subOrderId,
      }),
      replaceUrl: true,
    });
  }

  onEvaluateReport(): void {
    void this.router.navigate(['/stage-up/report'], {
      queryParams: presentParams({
        babyId: this.babyId,
        evaluateId: String(this.landing.evaluateId),
      }),
      replaceUrl: true,
    });
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed = true;
    this.failedTip = tip;
  }
}
