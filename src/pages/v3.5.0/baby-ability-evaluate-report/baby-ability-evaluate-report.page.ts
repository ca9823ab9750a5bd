/*
 * Shows the result of the evaluation named in the address. A request fetches the report, `apply`
 * copies it into signals, and the footer, stage picture and pie follow from those. On entry
 * `loading` decides between a first load, whose failure is shown on the page, and a refresh, whose
 * failure leads back to the education tab. An epoch counter ties a reply to the address it was
 * asked for. Scrolling feeds a second group of signals for the header's opacity, the fixed tag bar
 * and the tag sliders.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import type { SlidesOptions } from '../../../components/slides/slides-options';
import {
  CODE_SUCCESS,
  isRecord,
  recordsOf,
  type ApiResponse,
} from '../../../services/api-response';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { EvaluateService } from '../../../services/evaluate.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import { activeSectionIndex, headerOpacity, sectionScrollTarget } from '../section-scroll';
import { PIE_HEIGHT, PIE_WIDTH, pieGeometry, protrudingIndex, type PieSlice } from './pie-geometry';
import {
  levelBadge,
  questionMark,
  stagePicture,
  type EvaluateReport,
  type ReportBoard,
} from './report.model';
import { followAddressChanges } from '../../../services/address-changes';

/** The evaluation and the baby the address names. */
const reportAddress = (query: ParamMap) => ({
  evaluateId: query.get('evaluateId') ?? '',
  babyId: query.get('babyId') ?? '',
});

/**
 * The result of one v14 evaluation: the grade, a pie of the ability areas and a card per area.
 * It loads on its first entry and refreshes, behind a blocking message, on every return.
 */
@Component({
  selector: 'app-baby-ability-evaluate-report',
  templateUrl: 'baby-ability-evaluate-report.page.html',
  styleUrls: ['baby-ability-evaluate-report.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyAbilityEvaluateReportPage {
  private readonly evaluateService = inject(EvaluateService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  @ViewChild('content') private content?: IonContent;
  @ViewChild('sectionBabyInfo') private sectionBabyInfo?: ElementRef<HTMLElement>;
  @ViewChild('sectionTags') private sectionTags?: ElementRef<HTMLElement>;
  @ViewChild('sectionTagsFixed') private sectionTagsFixed?: ElementRef<HTMLElement>;
  @ViewChild('sliderTags') private sliderTags?: SlidesComponent;
  @ViewChild('sliderTagsFixed') private sliderTagsFixed?: SlidesComponent;
  @ViewChildren('sectionTagCard') private sectionTagCards?: QueryList<ElementRef<HTMLElement>>;

  private readonly route = inject(ActivatedRoute);
  /** The report shown; the page opened again with another one shows that. */
  private readonly address = signal(reportAddress(this.route.snapshot.queryParamMap));
  readonly paramEvaluateId = computed(() => this.address().evaluateId);
  readonly paramBabyId = computed(() => this.address().babyId);
  /** Counts the reports asked for: a reply for an earlier one is dropped. */
  private epoch = 0;

  /** Without an evaluation named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.paramEvaluateId());
  readonly noContentTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly report = signal<EvaluateReport>({});
  readonly boards = signal<ReportBoard[]>([]);
  readonly showLessThanMinStage = signal(false);
  readonly showBoardQuestionDetail = signal(false);
  readonly board = signal<ReportBoard | undefined>(undefined);
  /**
   * Scroll offset in units of 80 pixels: 120 pixels down gives 1.5, which `opacity` multiplies
   * back to 120.
   */
  readonly scrollRate = signal(0);
  readonly isSectionTagsFixed = signal(false);
  readonly sliderIndex = signal(0);
  readonly sliderOptTags: SlidesOptions = { slidesPerView: 'auto', centeredSlides: false };

  readonly levelBadge = levelBadge;
  readonly questionMark = questionMark;
  /** The pie as drawn: empty until a report is in, and for a report without scores. */
  readonly pie = signal<PieSlice[]>([]);
  readonly pieViewBox = `0 0 ${PIE_WIDTH} ${PIE_HEIGHT}`;
  /**
   * True between entering and leaving. While it is false an address change starts no load and a
   * failed refresh doesn't navigate.
   */
  private shown = false;

  readonly opacity = computed<number>(() => {
    return headerOpacity(this.scrollRate() * 80);
  });

  readonly stagePicture = computed<string | null>(() => {
    return stagePicture(this.report().resultStage);
  });

  readonly popupOpen = computed<boolean>(() => {
    return this.showLessThanMinStage() || this.showBoardQuestionDetail();
  });

  /**
   * An empty report permits neither action, so nothing shows before the first successful reply; an
   * open popup hides the footer as well.
   */
  readonly showFooter = computed<boolean>(() => {
    return (
      !this.loading() &&
      (!!this.report().canEvaluate || !!this.report().canArrange) &&
      !this.popupOpen()
    );
  });

  constructor() {
    followAddressChanges(this.route, ['evaluateId', 'babyId'], (query) => {
      // Must come before `startOver`, which reads the new evaluation id to decide whether there is
      // something to load.
      this.address.set(reportAddress(query));
      this.startOver();
    });
  }

  /** Another report is named: the page starts from its loading view, as on a first entry. */
  private startOver(): void {
    // Raised before `onLoadData` below captures it: a request still under way for the previous
    // address then no longer matches and can't fill the cleared page.
    this.epoch++;
    this.report.set({});
    this.boards.set([]);
    this.pie.set([]);
    this.onClosePopups();
    this.failed.set(false);
    this.loading.set(!!this.paramEvaluateId());
    // Still on screen (the router kept the page): no entry follows to load it.
    if (this.shown) this.onLoadData();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // A failed first load leaves `loading` true, so coming back after one repeats the full load
    // instead of a refresh.
    if (this.loading()) this.onLoadData();
    else this.onRefreshData();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * Clears an earlier failure before asking, so it can be called again for another try. A reply
   * that arrives can still be a failure: `apply` answers false for another code or for data that
   * is no record, and the page then shows the reason as it does for a request error.
   */
  onLoadData(): void {
    if (!this.paramEvaluateId()) return;
    this.failed.set(false);
    const epoch = this.epoch;
    this.request().subscribe({
      next: (reply) => {
        if (epoch !== this.epoch) return;
        if (!this.apply(reply)) {
          this.failed.set(true);
          this.failedTip.set(failureText(reply));
        }
      },
      error: (error) => {
        if (epoch !== this.epoch) return;
        this.failed.set(true);
        this.failedTip.set(failureText(error));
      },
    });
  }

  /**
   * Asks again while the old report stays in the signals; only a successful reply replaces it.
   */
  onRefreshData(): void {
    if (!this.paramEvaluateId()) return;
    void this.toasts.showLoading('刷新中,请稍后...');
    const epoch = this.epoch;
    this.request().subscribe({
      next: (reply) => {
        // Comes before the epoch check, because a dropped reply would otherwise leave the blocking
        // message up.
        void this.toasts.closeAll();
        if (epoch !== this.epoch) return;
        // `apply` runs first, so a good reply updates the report even after the page was left;
        // only the failure handling needs the page in view.
        if (this.apply(reply) || !this.shown) return;
        void this.toasts.show(failureText(reply));
        void this.navController.navigateBack('/tabs/education-tab');
      },
      error: (error) => {
        // Navigating for an earlier address or a page out of view would take the user away from
        // what is open now, so only the message is closed.
        if (epoch !== this.epoch || !this.shown) return void this.toasts.closeAll();
        void this.toasts.showRequestError(error);
        void this.navController.navigateBack('/tabs/education-tab');
      },
    });
  }

  /**
   * Flags the top board and computes the slices: scores 30, 50 and 20 flag the second board, all
   * zeros flag none. The flags are written into the board objects themselves, which signals don't
   * notice; `apply` calls this in the same run that sets `boards`, so the view is drawn with the
   * flags in place.
   */
  onDrawChartPie(boards: ReportBoard[]): void {
    const total = this.learnProgress.arrPropSum(boards, 'score');
    boards.forEach((b) => (b.protrude = false));
    const top = protrudingIndex(boards.map((b) => Number(b.score) || 0));
    if (top >= 0) boards[top].protrude = true;
    this.pie.set(pieGeometry(boards, total));
  }

  ionContentScrolling(event: Event): void {
    const y = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollRate.set(y / 80);
    const baby = this.sectionBabyInfo?.nativeElement;
    const tags = this.sectionTags?.nativeElement;
    // With the tags 200 pixels below the baby section, the bar counts as fixed from a scroll
    // offset of 200 on.
    if (baby && tags) this.isSectionTagsFixed.set(y >= tags.offsetTop - baby.offsetTop);
    const index = activeSectionIndex(y, this.cardTops(), this.pinnedHeight(), this.sliderIndex());
    // The sliders move only when the section changes, not on every scroll event, and both get the
    // same index so that the two bars agree.
    if (index !== this.sliderIndex()) {
      this.sliderIndex.set(index);
      this.sliderTags?.slideTo(index);
      this.sliderTagsFixed?.slideTo(index);
    }
  }

  onBoard(index: number): void {
    const top = this.cardTops()[index];
    // No card at this index, or the cards aren't rendered yet.
    if (top === undefined) return;
    void this.content?.scrollToPoint(0, sectionScrollTarget(top, this.pinnedHeight()), 300);
  }

  onBoardQuestionDetail(board: ReportBoard): void {
    this.board.set(board);
    this.showBoardQuestionDetail.set(true);
  }

  onClosePopups(): void {
    this.showBoardQuestionDetail.set(false);
    this.showLessThanMinStage.set(false);
  }

  questionsOf(board: ReportBoard | undefined) {
    return recordsOf<NonNullable<ReportBoard['questions']>[number]>(board?.questions);
  }

  /**
   * Takes the report's place in the history, so going back doesn't return to it; `onArrange` keeps
   * the report underneath.
   */
  onReEvaluate(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate'], { replaceUrl: true });
  }

  onArrange(): void {
    void this.router.navigate(['/v350/baby-ability-evaluate-arrange'], {
      queryParams: { evaluateId: this.paramEvaluateId(), babyId: this.paramBabyId() },
    });
  }

  /**
   * Reads the ids at the moment of the call, so the request matches the epoch its caller has just
   * captured.
   */
  private request() {
    return this.evaluateService
      .getAppV14EvaluatesReport({
        evaluate_id: this.paramEvaluateId(),
        baby_id: this.paramBabyId(),
      })
      .pipe(withLoadTimeout());
  }

  /** Takes a successful reply's report and draws it once the view shows it. */
  private apply(reply: ApiResponse | null | undefined): boolean {
    // Nothing is changed before this check passes, so a rejected reply leaves the previous report
    // on display.
    if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return false;
    this.report.set(reply.data as EvaluateReport);
    this.boards.set(recordsOf<ReportBoard>(this.report().boards));
    this.showLessThanMinStage.set(this.report().lessThanMinStage === true);
    this.loading.set(false);
    this.onDrawChartPie(this.boards());
    return true;
  }

  /**
   * Measured afresh on each call, so the offsets follow the current layout; empty while no card is
   * rendered.
   */
  private cardTops(): number[] {
    return (this.sectionTagCards?.toArray() ?? []).map((ref) => ref.nativeElement.offsetTop);
  }

  private pinnedHeight(): number {
    return this.sectionTagsFixed?.nativeElement.offsetHeight ?? 0;
  }
}
