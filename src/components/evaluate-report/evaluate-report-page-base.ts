import { Directive, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageToasts } from '../../services/page-toasts';
import { CODE_SUCCESS, isRecord } from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { EarlyboxService } from '../../services/earlybox.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../services/page-load';
import { UserService } from '../../services/user.service';
import { EvaluateReportBodyComponent } from './evaluate-report-body.component';
import type { BoardTag, EvaluateReport } from './evaluate-report.model';
import { followAddressChanges } from '../../services/address-changes';

/** The chart waits for the report's content to settle on screen. */
const DRAW_DELAY_MS = 1000;
export const REPORT_PAGE = '测试报告';

/**
 * What both box-test report pages do: load the report each time they become active under the
 * blocking "加载中...", which closes on every outcome, and draw the chart a second later.
 */
@Directive()
export abstract class EvaluateReportPageBase implements OnInit, OnDestroy {
  protected readonly earlyboxService = inject(EarlyboxService);
  protected readonly userService = inject(UserService);
  protected readonly commonService = inject(CommonService);
  protected readonly toasts = inject(PageToasts);
  protected readonly route = inject(ActivatedRoute);

  @ViewChild(EvaluateReportBodyComponent) protected body?: EvaluateReportBodyComponent;

  evaluateId = this.route.snapshot.queryParamMap.get('evaluateId');
  readonly = this.route.snapshot.queryParamMap.get('readonly');
  readonly noContentTip = NO_CONTENT_TIP;
  // Signals behind the fields the pages' views read, so that a view follows the reply by itself.
  private readonly loadingState = signal(true);
  private readonly unnamedState = signal(false);
  private readonly failedState = signal(false);
  private readonly failedTipState = signal('');
  private readonly reportState = signal<EvaluateReport>({});
  protected destroyed = false;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private loads = 0;
  /** The load the page's creation began, for its first entry to take (none: -1). */
  private createdLoad = -1;

  get loading(): boolean {
    return this.loadingState();
  }
  set loading(value: boolean) {
    this.loadingState.set(value);
  }

  /** Opened without its evaluation (a bare link): nothing to ask for. */
  get unnamed(): boolean {
    return this.unnamedState();
  }
  set unnamed(value: boolean) {
    this.unnamedState.set(value);
  }

  get failed(): boolean {
    return this.failedState();
  }
  set failed(value: boolean) {
    this.failedState.set(value);
  }

  get failedTip(): string {
    return this.failedTipState();
  }
  set failedTip(value: string) {
    this.failedTipState.set(value);
  }

  get report(): EvaluateReport {
    return this.reportState();
  }
  set report(value: EvaluateReport) {
    this.reportState.set(value);
  }

  /** On screen: a change of address loads there and then, as no entry follows to do it. */
  private onScreen = false;

  constructor() {
    // Another report: from the loading view, as on a first entry.
    followAddressChanges(this.route, ['evaluateId', 'readonly'], (query) => {
      this.evaluateId = query.get('evaluateId');
      this.readonly = query.get('readonly');
      this.loads++;
      clearTimeout(this.drawTimer);
      this.report = {};
      this.loading = true;
      this.failed = false;
      if (this.onScreen) this.onLoadData();
    });
  }

  ngOnInit(): void {
    // The page is created to be shown: its report is asked for now, not once its entry's
    // transition is ready, a few hundred milliseconds later on a phone.
    this.onLoadData();
    this.createdLoad = this.loads;
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
    // The first entry takes over the load of the creation, unless another has begun since.
    if (this.createdLoad !== this.loads) this.onLoadData();
    this.createdLoad = -1;
    this.commonService.appPageView({ current_page: REPORT_PAGE });
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.drawTimer);
    void this.toasts.closeLoading();
  }

  onLoadData(): void {
    this.unnamed = !this.evaluateId;
    if (this.unnamed) {
      this.loading = false;
      return;
    }
    const load = ++this.loads;
    this.failed = false;
    void this.toasts.showLoading('加载中...');
    this.earlyboxService
      .getV10EvaluatesReport({
        evaluate_id: this.evaluateId ?? '',
        baby_id: this.userService.currentBaby?.id ?? '',
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (this.destroyed || load !== this.loads) return;
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            // The interceptor has shown the server's message; only the overlay goes.
            void this.toasts.closeLoading();
            return this.fail(failureText(reply));
          }
          this.report = reply.data as EvaluateReport;
          this.loading = false;
          void this.toasts.closeLoading();
          clearTimeout(this.drawTimer);
          this.drawTimer = setTimeout(() => {
            if (!this.destroyed) this.body?.drawReportChat();
          }, DRAW_DELAY_MS);
        },
        error: (error) => {
          if (this.destroyed || load !== this.loads) return;
          void this.toasts.closeLoading();
          this.fail(failureText(error));
        },
      });
  }

  onBoardTap(tag: BoardTag | undefined): void {
    this.commonService.appButtonClick({
      current_page: REPORT_PAGE,
      clickable_element_name: tag?.name ?? '',
    });
  }

  /** A failed first load shows the failed state; a failed reload keeps the report on show. */
  private fail(tip: string): void {
    if (!this.loading) return;
    this.failed = true;
    this.failedTip = tip;
  }
}
