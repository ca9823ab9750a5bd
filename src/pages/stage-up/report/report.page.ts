/*
 * Loads one stage-up evaluation by the ids in the address and exposes it as signals for the view.
 * A new address clears the old report before asking for the next, and the grade picture is derived
 * from whatever report is held. Scrolling is turned into a fraction from 0 to 1, independent of
 * the load.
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
import { addressValues } from '../../../services/address-changes';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPage implements OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  babyId: string | null = null;
  evaluateId: string | null = null;

  /** Opened without its evaluation (a bare link): nothing to ask for. */
  readonly unnamed = signal(false);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Starts as an empty object instead of undefined, so grade and the view can read fields before a
   * reply; grade is null then.
   */
  readonly report = signal<StageUpReport>({});
  readonly grade = computed(() => gradePicture(this.report().resultStage));
  readonly scrollRate = signal(0);
  private destroyed = false;
  private request: Subscription | undefined;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new evaluation.
    addressValues(inject(ActivatedRoute), ['babyId', 'evaluateId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const evaluateId = query.get('evaluateId');
        this.babyId = query.get('babyId');
        this.evaluateId = evaluateId;
        // Needed in addition to the cancel in onLoadData: for an address without an evaluateId
        // that method returns before reaching its own, and the old reply could still fill the
        // page.
        this.request?.unsubscribe();
        this.report.set({});
        this.unnamed.set(!evaluateId);
        this.loading.set(!!evaluateId);
        this.onLoadData();
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }

  /**
   * Relies on unnamed and the ids having been set by the address handler. Repeating it after a
   * failure asks for the same evaluation again.
   */
  onLoadData(): void {
    if (this.unnamed()) return;
    this.failed.set(false);
    // Only the reply for the evaluation shown now is applied.
    this.request?.unsubscribe();
    this.request = this.evaluateService
      .getAppV15EvaluatesReport(presentParams({ babyId: this.babyId, evaluateId: this.evaluateId }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            return this.fail(failureText(reply));
          }
          // Goes through readStageUpReport so that boards is a list and comment a string, even if
          // the reply lacks them.
          this.report.set(readStageUpReport(reply.data));
          this.loading.set(false);
        },
        error: (error) => this.fail(failureText(error)),
      });
  }

  onScroll(event: Event): void {
    // An event without a detail counts as scrolled to the top.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    // Grows over the first 80 pixels and then stays at 1: 40 gives 0.5 and 200 gives 1. A negative
    // offset, as when a list is pulled past its top, gives 0.
    this.scrollRate.set(Math.min(Math.max(top / 80, 0), 1));
  }

  private fail(tip: string): void {
    if (this.destroyed) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
