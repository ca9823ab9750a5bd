/*
 * Loads the landing of one baby and box and leads on either to the test or to its report. The
 * query values drive the loading: new ones clear the landing, start a request and drop the one
 * before, and the reply fills the landing signal from which hasResult and tips are derived. A
 * refused reply, a timeout and a transport error end in the same failed state, from which
 * onLoadData starts again. Both ways out replace this page in the history.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressValues } from '../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageUpPage implements OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly router = inject(Router);
  private readonly device = inject(DEVICE_SERVICES);
  babyId: string | null = null;
  subOrderId: string | null = null;

  /**
   * Stays true through a failure and turns false only when a landing is applied, so failed has to
   * be read along with it.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly landing = signal<StageUpLanding>({});
  readonly hasResult = computed(() => hasStageUpResult(this.landing().evaluateId));
  /**
   * The reply is cast, not checked field by field, so tips may hold anything: a non-array gives
   * [], and ['a', 3] gives ['a'].
   */
  readonly tips = computed(() => {
    const tips = this.landing().tips;
    return Array.isArray(tips) ? tips.filter((t): t is string => typeof t === 'string') : [];
  });
  private leaving = false;
  private destroyed = false;
  private request: Subscription | undefined;

  constructor() {
    // A second link to the page while it is shown keeps the page: it follows the new values.
    addressValues(inject(ActivatedRoute), ['babyId', 'subOrderId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.babyId = query.get('babyId');
        this.subOrderId = query.get('subOrderId');
        // Emptied before the new request, so the previous baby's result and tips are not shown
        // under the new values.
        this.landing.set({});
        this.loading.set(true);
        this.onLoadData();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  onLoadData(): void {
    this.failed.set(false);
    // Only the reply for the values shown now is applied.
    this.request?.unsubscribe();
    this.request = this.evaluateService
      .getAppV15EvaluatesLanding(
        presentParams({ babyId: this.babyId, subOrderId: this.subOrderId }),
      )
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          // The HTTP call can succeed and still carry a refusal, for example code 40404 with null
          // data, which must end in fail.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          this.landing.set(reply.data as StageUpLanding);
          this.loading.set(false);
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  async onEvaluate(): Promise<void> {
    if (this.leaving) return;
    // Set before the await, so a second tap during the unlock does not navigate twice.
    this.leaving = true;
    const landing = this.landing();
    // The test's video may turn to landscape; the test's address is not locked back to portrait.
    await this.device.unlockOrientation().catch(() => undefined);
    // The page may have been destroyed during the await; navigating then would pull the user away
    // from where they went.
    if (this.destroyed) return;
    void this.router.navigate(['/stage-up/evaluate'], {
      queryParams: presentParams({
        babyId: this.babyId,
        stagePeriodId:
          landing.stagePeriodId === undefined || landing.stagePeriodId === null
            ? undefined
            : String(landing.stagePeriodId),
        subOrderId: this.subOrderId,
      }),
      replaceUrl: true,
    });
  }

  onEvaluateReport(): void {
    void this.router.navigate(['/stage-up/report'], {
      queryParams: presentParams({
        babyId: this.babyId,
        evaluateId: String(this.landing().evaluateId),
      }),
      replaceUrl: true,
    });
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
