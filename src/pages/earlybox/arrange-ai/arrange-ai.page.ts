import {
  Component,
  ElementRef,
  ViewChild,
  inject,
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
export const SCROLL_DELAY_MS = 200;
export const OPEN_AT_END_DELAY_MS = 500;
const SCROLL_MS = 200;

/** The AI teacher's walk through the baby's evaluation before the next box is arranged. */
@Component({
  selector: 'app-arrange-ai',
  templateUrl: 'arrange-ai.page.html',
  styleUrls: ['arrange-ai.page.scss'],
  standalone: false,
})
export class ArrangeAiPage implements OnInit, OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly host = inject(ElementRef<HTMLElement>);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(AbilityReportCardComponent) reportCard?: AbilityReportCardComponent;

  report: ArrangeConversation | undefined;
  loading = true;
  failed = false;
  failedTip = '';
  aiStep = 1;
  boardsHigh: string[] = [];
  boardsLow: string[] = [];
  layerQuestionCount = 0;
  showTeacherAvatar = false;
  summary = '';
  importantTags: LevelTag[] = [];
  private alive = true;

  ngOnInit(): void {
    this.onLoadData();
  }

  ionViewWillEnter(): void {
    this.showTeacherAvatar = true;
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get hasEvaluate(): boolean {
    return !!this.report?.evaluate?.id;
  }

  get babyMoonAge(): unknown {
    return this.report?.baby?.moonAge;
  }

  get babyName(): unknown {
    return this.report?.baby?.name;
  }

  onLoadData(): void {
    this.loading = true;
    this.failed = false;
    this.earlyboxService
      .getV10BoxesConversation({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          this.take(recordOf<ArrangeConversation>(reply.data));
        },
        error: (error) => this.fail(error),
      });
    this.commonService.appPageView({ current_page: PAGE });
  }

  private fail(replyOrError: unknown): void {
    this.failed = true;
    this.failedTip = failureText(replyOrError);
  }

  private take(data: ArrangeConversation): void {
    this.report = data;
    if (data.evaluate?.boxItemId) {
      this.aiStep = 3;
      this.later(RADAR_DELAY_MS, () => this.drawReportChat());
    }
    if (data.evaluate?.id) {
      ({ boardsHigh: this.boardsHigh, boardsLow: this.boardsLow } = handleBoardTag(data));
      this.summary = summaryText(this.boardsHigh, this.boardsLow);
      this.layerQuestionCount = handleLayerQuestionCount(data);
      this.importantTags = importantLevelTags(data);
    }
    this.loading = false;
    if (this.aiStep === 3) {
      this.later(OPEN_AT_END_DELAY_MS, () =>
        this.later(SCROLL_DELAY_MS, () => void this.content?.scrollToBottom(SCROLL_MS)),
      );
    }
  }

  onAiStep(step: 1 | 2 | 3): void {
    const baby = this.userService.currentBaby;
    const gate = stepGate(baby?.moonAge, baby?.arrangeVersion);
    if (gate === 'too-young') {
      void this.toast('满6月龄才可定制早教盒');
      return;
    }
    const evaluateId = this.report?.evaluate?.id;
    if (gate === 'v9') {
      void this.navCtrl.navigateForward('/earlybox/evaluate-report', {
        queryParams: { evaluateId },
        replaceUrl: true,
      });
      return;
    }
    if (step === 1) {
      this.aiStep = 2;
      this.later(RADAR_DELAY_MS, () => this.drawReportChat());
      this.scrollToBubble('section2');
      this.click('好的让我们开始吧');
    } else if (step === 2) {
      this.aiStep = 3;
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
    void this.navCtrl.navigateForward('/earlybox/evaluate-report-readonly', {
      queryParams: { evaluateId: this.report?.evaluate?.id, readonly: 'readonly' },
    });
  }

  drawReportChat(): void {
    this.reportCard?.draw();
  }

  private scrollToBubble(id: string): void {
    this.later(SCROLL_DELAY_MS, () => {
      const bubble = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id);
      if (bubble)
        void this.content?.scrollToPoint(0, bubble.offsetTop, SCROLL_MS)?.catch(() => undefined);
    });
  }

  /** A delayed step that finds nothing to do once the page has gone. */
  private later(ms: number, step: () => void): void {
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
