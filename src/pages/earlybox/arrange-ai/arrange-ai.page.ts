/*
 * Loads the evaluation conversation once the page starts and reveals it in three steps, each
 * opened by a button. A good reply passes through the chat rules into signals for the view; a
 * refusal, error or timeout ends in the failed state, from which onLoadData can be called again.
 * Each step tap first passes a gate on the current baby's age and version, which may refuse it or
 * divert to the evaluation report. Drawing and scrolling wait on timers, and these check that the
 * page is still alive before they act.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CODE_SUCCESS, recordOf } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import {
  handleBoardTag,
  handleLayerQuestionCount,
  importantLevelTags,
  stepGate,
  summaryText,
  type ArrangeConversation,
  type LevelTag,
} from './arrange-chat-rules';
import { AbilityReportCardComponent } from './report-card.component';

const PAGE = '排盒对话';
/** When the radar is drawn after its card has appeared. */
export const RADAR_DELAY_MS = 1000;
/**
 * Gives the view time to render a newly opened step before its position is measured.
 */
export const SCROLL_DELAY_MS = 200;
/**
 * Runs before SCROLL_DELAY_MS, not in place of it: a chat opened at its end starts to scroll after
 * 500 + 200 = 700 ms.
 */
export const OPEN_AT_END_DELAY_MS = 500;
const SCROLL_MS = 200;

/** The AI teacher's walk through the baby's evaluation before the next box is arranged. */
@Component({
  selector: 'app-arrange-ai',
  templateUrl: 'arrange-ai.page.html',
  styleUrls: ['arrange-ai.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrangeAiPage implements OnInit, OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Both view queries may be undefined when a timer fires, for example while the card is not
   * rendered, so they are read with ?. at the moment of use.
   */
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(AbilityReportCardComponent) reportCard?: AbilityReportCardComponent;

  readonly report = signal<ArrangeConversation | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Runs from 1 to 3 and is never set back by this class; 3 is the last section, whose button
   * leaves the chat.
   */
  readonly aiStep = signal(1);
  /**
   * Plain fields, not signals: changing them alone would not refresh an OnPush view. take() fills
   * them just before it sets signals in the same run.
   */
  boardsHigh: string[] = [];
  boardsLow: string[] = [];
  readonly layerQuestionCount = signal(0);
  readonly showTeacherAvatar = signal(false);
  readonly summary = signal('');
  readonly importantTags = signal<LevelTag[]>([]);
  /**
   * An id of 0 counts as no evaluation, the same truthiness test that take() applies before it
   * derives the texts.
   */
  readonly hasEvaluate = computed(() => !!this.report()?.evaluate?.id);
  readonly babyMoonAge = computed(() => this.report()?.baby?.moonAge);
  readonly babyName = computed(() => this.report()?.baby?.name);
  private alive = true;

  ngOnInit(): void {
    this.onLoadData();
  }

  ionViewWillEnter(): void {
    this.showTeacherAvatar.set(true);
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * Serves the first load and a retry alike. failed is cleared before the request goes out, so an
   * old error does not stay up beside the new wait.
   */
  onLoadData(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.earlyboxService
      .getV10BoxesConversation({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A refusal arrives as a normal value with another code, not as an error, so it has to
          // be sent to fail() by hand.
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.take(recordOf<ArrangeConversation>(reply.data));
        },
        error: (error) => this.fail(error),
      });
    this.commonService.appPageView({ current_page: PAGE });
  }

  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  /**
   * The order matters: the report and what is derived from it are set before loading ends, so the
   * view never leaves the loading state with half of its data.
   */
  private take(data: ArrangeConversation): void {
    this.report.set(data);
    // A box item means the walk was already completed. The chat opens at step 3, and the radar
    // needs its own timer here because the tap that normally starts it is skipped.
    if (data.evaluate?.boxItemId) {
      this.aiStep.set(3);
      this.later(RADAR_DELAY_MS, () => this.drawReportChat());
    }
    if (data.evaluate?.id) {
      ({ boardsHigh: this.boardsHigh, boardsLow: this.boardsLow } = handleBoardTag(data));
      this.summary.set(summaryText(this.boardsHigh, this.boardsLow));
      this.layerQuestionCount.set(handleLayerQuestionCount(data));
      this.importantTags.set(importantLevelTags(data));
    }
    this.loading.set(false);
    if (this.aiStep() === 3) {
      // Two timers in a row, so the page is checked for being alive twice, at 500 ms and again at
      // 700 ms.
      this.later(OPEN_AT_END_DELAY_MS, () =>
        this.later(SCROLL_DELAY_MS, () => void this.content?.scrollToBottom(SCROLL_MS)),
      );
    }
  }

  /**
   * The gate comes before the step change and the click event, so a refused or diverted tap leaves
   * aiStep as it was and sends no event.
   */
  onAiStep(step: 1 | 2 | 3): void {
    const baby = this.userService.currentBaby;
    // A missing baby or age becomes NaN in the gate's comparison and so counts as too young.
    const gate = stepGate(baby?.moonAge, baby?.arrangeVersion);
    if (gate === 'too-young') {
      void this.toast('满6月龄才可定制早教盒');
      return;
    }
    const evaluateId = this.report()?.evaluate?.id;
    if (gate === 'v9') {
      // replaceUrl swaps the chat's history entry for the report, so going back does not return to
      // the chat.
      void this.navCtrl.navigateForward('/earlybox/evaluate-report', {
        queryParams: { evaluateId },
        replaceUrl: true,
      });
      return;
    }
    if (step === 1) {
      this.aiStep.set(2);
      // The radar belongs to the section that step 2 opens, so its drawing is timed from this tap
      // and not from the load.
      this.later(RADAR_DELAY_MS, () => this.drawReportChat());
      this.scrollToBubble('section2');
      this.click('好的让我们开始吧');
    } else if (step === 2) {
      this.aiStep.set(3);
      this.scrollToBubble('section3');
      this.click('请继续');
    } else {
      this.click('好的开始吧');
      void this.navCtrl.navigateForward('/box-test/answer-list', {
        queryParams: { evaluateId },
        replaceUrl: true,
      });
    }
  }

  onToEvaluate(): void {
    this.click('立即测试');
    void this.navCtrl.navigateForward('/box-test/index', { replaceUrl: true });
  }

  onEvaluateReport(): void {
    this.click('查看报告');
    // Without replaceUrl, unlike the other navigations here, so the chat stays in the history and
    // the reader can come back to it.
    void this.navCtrl.navigateForward('/earlybox/evaluate-report-readonly', {
      queryParams: { evaluateId: this.report()?.evaluate?.id, readonly: 'readonly' },
    });
  }

  drawReportChat(): void {
    this.reportCard?.draw();
  }

  private scrollToBubble(id: string): void {
    // The element is looked up inside the timer, not before it: a section opened by aiStep reaches
    // the DOM only after change detection. A missing section or a rejected scroll is passed over
    // silently.
    this.later(SCROLL_DELAY_MS, () => {
      const bubble = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id);
      if (bubble)
        void this.content?.scrollToPoint(0, bubble.offsetTop, SCROLL_MS)?.catch(() => undefined);
    });
  }

  /** A delayed step that finds nothing to do once the page has gone. */
  private later(ms: number, step: () => void): void {
    // Timers are not cancelled on destroy; they still fire and find alive false.
    setTimeout(() => {
      if (this.alive) step();
    }, ms);
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
