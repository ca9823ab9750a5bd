/*
 * Shows the stages of the plan that belongs to one evaluation and baby, locks the stages past the
 * baby's own, and sends the confirmation. The query parameters become the `address` signal;
 * `onLoadData` asks with it and `onSufHandleData` spreads the reply over the signals. A change of
 * address resets those signals and raises `epoch`, which a request copies when it starts, so a
 * late reply can be told from a current one. Scroll events take a separate path that measures the
 * drawn sections and sets the header, the fixed tabs and the active tab.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import { EvaluateService } from '../../../services/evaluate.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import { activeSectionIndex, headerOpacity, sectionScrollTarget } from '../section-scroll';
import {
  isStageLocked,
  ownStageIndex,
  stageLabel,
  toyTagLine,
  type PlanBox,
  type PlanStage,
  type PlanToy,
  type StagePlan,
} from './stage-plan';
import { followAddressChanges } from '../../../services/address-changes';

/** The evaluation and the baby the address names. */
const planAddress = (query: ParamMap) => ({
  evaluateId: query.get('evaluateId') ?? '',
  babyId: query.get('babyId') ?? '',
});

/** The early-education plan of an evaluation, stage by stage, and its confirmation. */
@Component({
  selector: 'app-baby-ability-evaluate-arrange',
  templateUrl: 'baby-ability-evaluate-arrange.page.html',
  styleUrls: ['baby-ability-evaluate-arrange.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyAbilityEvaluateArrangePage implements OnInit, OnDestroy {
  private readonly evaluateService = inject(EvaluateService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);

  @ViewChild('content') private content?: IonContent;
  @ViewChild('sectionTeacher') private sectionTeacher?: ElementRef<HTMLElement>;
  @ViewChild('sectionStageTabs') private sectionStageTabs?: ElementRef<HTMLElement>;
  @ViewChild('sectionStageTabsFixed') private sectionStageTabsFixed?: ElementRef<HTMLElement>;
  @ViewChildren('sectionStage') private sectionStages?: QueryList<ElementRef<HTMLElement>>;

  /**
   * Field initialisers run in order: `address` reads the route, and `loading` and `empty` read
   * `address` through the getter, so these must stay in this sequence.
   */
  private readonly route = inject(ActivatedRoute);
  /** The plan shown; the page opened again with another evaluation shows that one's. */
  private readonly address = signal(planAddress(this.route.snapshot.queryParamMap));
  get paramEvaluateId(): string {
    return this.address().evaluateId;
  }
  get paramBabyId(): string {
    return this.address().babyId;
  }
  /** Counts the plans asked for: a reply for an earlier one is dropped. */
  private epoch = 0;

  /** Without an evaluation named (a bare link) there is nothing to ask for. */
  readonly loading = signal(!!this.paramEvaluateId);
  /** No evaluation named, or a plan without stages. */
  readonly empty = signal(!this.paramEvaluateId);
  readonly noContentTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly arrange = signal<StagePlan>({});
  readonly stages = signal<PlanStage[]>([]);
  /**
   * Index of the baby's own stage and the bound for locking; -1 locks all stages, also while no
   * plan is in. `stageIndex` is unrelated to it: the tab highlighted by scrolling.
   */
  readonly stageJndex = signal(-1);
  readonly stageIndex = signal(0);
  /**
   * Scroll offset in units of 80 pixels, not capped: 40 gives 0.5 and 240 gives 3.
   */
  readonly scrollRate = signal(0);
  readonly isSectionStageTabsFixed = signal(false);
  /**
   * True from sending a confirmation until its reply or error, so a second press in between sends
   * nothing.
   */
  requesting = false;
  /** The box item an accepted confirmation arranged: a second press opens its form again. */
  private arrangedBoxItemId: number | string | undefined;
  /**
   * Requests are not cancelled when the page goes; the confirmation's handlers look here before
   * they open or show something.
   */
  private destroyed = false;

  readonly stageLabel = stageLabel;
  readonly toyTagLine = toyTagLine;

  constructor() {
    // Another evaluation: its plan from the loading view, as on a first entry.
    followAddressChanges(this.route, ['evaluateId', 'babyId'], (query) => {
      // The address comes first because the getters below read it, and the epoch rises before
      // `onLoadData`, which copies it for its own reply.
      this.address.set(planAddress(query));
      this.epoch++;
      // A box item left over here would make the next press open the previous evaluation's form.
      this.arrangedBoxItemId = undefined;
      this.loading.set(!!this.paramEvaluateId);
      this.empty.set(!this.paramEvaluateId);
      this.arrange.set({});
      this.stages.set([]);
      this.stageJndex.set(-1);
      this.stageIndex.set(0);
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Multiplying by 80 turns the rate back into the pixel offset `headerOpacity` takes.
   */
  readonly opacity = computed<number>(() => {
    return headerOpacity(this.scrollRate() * 80);
  });

  /**
   * With the own stage at index 1, index 2 is locked while 0 and 1 are open.
   */
  isLocked(index: number): boolean {
    return isStageLocked(index, this.stageJndex());
  }

  /**
   * Can be called again after a failure: it clears `failed` first. A failed load does not touch
   * `loading`, so on a first load both flags are then true.
   */
  onLoadData(): void {
    this.failed.set(false);
    if (!this.paramEvaluateId) return;
    const epoch = this.epoch;
    this.evaluateService
      .getAppV14NlessonPackagesIndex({
        evaluate_id: this.paramEvaluateId,
        baby_id: this.paramBabyId,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          // A reply that arrives over HTTP can still be a refusal, so both the code and the shape
          // of the data are checked before the plan is used.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) {
            this.failed.set(true);
            this.failedTip.set(failureText(reply));
            return;
          }
          this.onSufHandleData(reply.data as StagePlan);
          // Reads the signal that `onSufHandleData` has just filled, so it has to come after that
          // call.
          this.empty.set(!this.stages().length);
          this.loading.set(false);
        },
        error: (error) => {
          if (epoch !== this.epoch) return;
          this.failed.set(true);
          this.failedTip.set(failureText(error));
        },
      });
  }

  /**
   * The own stage is looked up in the same filtered list that `stages` holds; an index taken from
   * the raw list could point at another stage.
   */
  onSufHandleData(plan: StagePlan): void {
    const stages = recordsOf<PlanStage>(plan.stages);
    const arrange = { ...plan, stages };
    this.arrange.set(arrange);
    this.stages.set(stages);
    this.stageJndex.set(ownStageIndex(arrange));
  }

  boxesOf(stage: PlanStage): PlanBox[] {
    return recordsOf<PlanBox>(stage.boxes);
  }

  toysOf(box: PlanBox): PlanToy[] {
    return recordsOf<PlanToy>(box.toys);
  }

  onContentScrolling(event: Event): void {
    const y = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrollRate.set(y / 80);
    const teacher = this.sectionTeacher?.nativeElement;
    const tabs = this.sectionStageTabs?.nativeElement;
    if (teacher && tabs) {
      // Distance from the teacher block to the tabs: with tops at 120 and 420 the tabs become
      // fixed from offset 300. If either element is not drawn, the flag keeps its last value.
      const pin = tabs.offsetTop - teacher.offsetTop;
      this.isSectionStageTabsFixed.set(y >= pin);
    }
    // The current index is passed in because above the first section there is no new one to choose
    // and the tab stays as it is.
    this.stageIndex.set(
      activeSectionIndex(y, this.sectionTops(), this.pinnedHeight(), this.stageIndex()),
    );
  }

  /**
   * Does nothing for a stage that has no drawn section. The scroll takes 300 ms and its events set
   * `stageIndex`, so the tab is not set here.
   */
  onStage(index: number): void {
    const top = this.sectionTops()[index];
    if (top === undefined) return;
    void this.content?.scrollToPoint(0, sectionScrollTarget(top, this.pinnedHeight()), 300);
  }

  onIntroduction(stage: PlanStage): void {
    void this.router
      .navigate(['/v350/stage-graphic'], { queryParams: { graphic: stage.graphic } })
      .catch(() => undefined);
  }

  /**
   * An id of 0 is accepted; only a missing one stops the tap. The object inside the command array
   * becomes matrix parameters of the path, not query parameters.
   */
  onToy(stageIndex: number, toy: PlanToy): void {
    if (this.isLocked(stageIndex) || toy.id === undefined || toy.id === null) return;
    void this.router
      .navigate(['/earlybox/learning-material-detail', { toyId: toy.id, canBuy: false }])
      .catch(() => undefined);
  }

  /**
   * Sends the plan's stage once; after an accepted reply, further presses go straight to the form
   * of the stored box item.
   */
  onDoArrange(): void {
    if (this.requesting) return;
    if (this.arrangedBoxItemId !== undefined) return this.openConfirm(this.arrangedBoxItemId);
    this.requesting = true;
    const epoch = this.epoch;
    void this.toasts.showLoading('加载中...');
    this.evaluateService
      .postAppV14NlessonPackagesArrange({ stage: this.arrange().stage })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Released before the epoch check, or a dropped reply would leave the button blocked for
          // the new evaluation.
          this.requesting = false;
          // Opened since on another evaluation: the reply opens nothing there.
          if (epoch !== this.epoch) return void this.toasts.closeAll();
          const boxItemId = reply?.data?.boxItemId;
          const accepted =
            reply?.code === CODE_SUCCESS && boxItemId !== undefined && boxItemId !== null;
          if (accepted) this.arrangedBoxItemId = boxItemId;
          if (this.destroyed) return void this.toasts.closeAll();
          if (!accepted) return void this.toasts.show(failureText(reply, '提交失败'));
          void this.toasts.closeAll();
          this.openConfirm(boxItemId);
        },
        // An error without a status shows the text alone.
        error: (error: Partial<HttpErrorResponse>) => {
          this.requesting = false;
          if (this.destroyed || epoch !== this.epoch) return void this.toasts.closeAll();
          void this.toasts.show(`出现错误${error?.status ?? ''}`);
        },
      });
  }

  private openConfirm(boxItemId: number | string): void {
    void this.router
      .navigate(['/early-box/arrange-v9/confirm'], { queryParams: { boxItemId } })
      .catch(() => undefined);
  }

  /**
   * Measured afresh at each call, since the offsets move when content above changes height; empty
   * until the sections are drawn.
   */
  private sectionTops(): number[] {
    return (this.sectionStages?.toArray() ?? []).map((ref) => ref.nativeElement.offsetTop);
  }

  private pinnedHeight(): number {
    return this.sectionStageTabsFixed?.nativeElement.offsetHeight ?? 0;
  }
}
