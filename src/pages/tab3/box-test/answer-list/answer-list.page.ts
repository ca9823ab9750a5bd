import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { CODE_SUCCESS, isRecord } from '../../../../services/api-response';
import { CommonService } from '../../../../services/common.service';
import { EarlyboxService } from '../../../../services/earlybox.service';
import { environment } from '../../../../services/environment';
import { failureText, promiseInTime } from '../../../../services/page-load';
import { UserService } from '../../../../services/user.service';
import { answerListOf, scoreBadgeOf, type AnswerLevelTag, type LayerOption } from './answer-list';
import { followAddressChanges } from '../../../../services/address-changes';

const PAGE = '排盒题目确认';

/** The answers that decide the next box's toys, to be reviewed and changed before the plan. */
@Component({
  selector: 'app-answer-list',
  templateUrl: 'answer-list.page.html',
  styleUrls: ['answer-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerListPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toastCtrl = inject(ToastController);
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);

  readonly image = (path: string) => environment.imageHost + path;
  evaluateId = Number(this.route.snapshot.queryParamMap.get('evaluateId'));
  readonly answerList = signal<AnswerLevelTag[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The report is here: only then can the answers be submitted. */
  readonly loaded = signal(false);
  readonly submitting = signal(false);
  private alive = true;
  /** Counts the evaluations shown: a reply for an earlier one is dropped. */
  private loads = 0;

  constructor() {
    // Another evaluation: its own answers from the loading view; the changes made to the
    // first one's are not carried over, as on a first entry.
    followAddressChanges(this.route, ['evaluateId'], (query) => {
      this.evaluateId = Number(query.get('evaluateId'));
      this.answerList.set([]);
      this.loading.set(true);
      this.loaded.set(false);
      this.submitting.set(false);
      void this.load();
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.failed.set(false);
    const reply = await promiseInTime(
      this.earlyboxService.get_evaluates_report({
        babyId: this.userService.currentBaby?.id,
        evaluate_id: this.evaluateId,
      }),
    ).catch((error: unknown) => error);
    if (!this.alive || load !== this.loads) return;
    if (!isRecord(reply) || reply['code'] !== CODE_SUCCESS) {
      this.failed.set(true);
      this.failedTip.set(failureText(reply));
      return;
    }
    this.loading.set(false);
    this.loaded.set(true);
    const data = reply['data'];
    const evaluate = isRecord(data) ? data['evaluate'] : undefined;
    const report = isRecord(evaluate) ? evaluate['report'] : undefined;
    if (!isRecord(report)) return;
    this.answerList.set(answerListOf(report));
    this.commonService.appPageView({ current_page: PAGE });
  }

  badge(tag: AnswerLevelTag): string {
    return this.image(scoreBadgeOf(tag));
  }

  chosen(tag: AnswerLevelTag, option: LayerOption): boolean {
    return tag.answer.layer_question_option_id === option.id;
  }

  changeAnswer(option: LayerOption, index: number): void {
    this.click('选题');
    const tag = this.answerList()[index];
    if (tag) tag.answer.layer_question_option_id = option.id;
  }

  onBabyLikeSetting(): void {
    this.click('偏好设置');
    void this.router.navigate(['/baby-school/baby-like-setting']);
  }

  async submit(): Promise<void> {
    if (!this.loaded() || this.submitting()) return;
    this.click('提交查看定制方案');
    this.submitting.set(true);
    const load = this.loads;
    const answers = this.answerList().map((tag) => {
      tag.answer['answer_id'] = tag.answer.id;
      return { ...tag.answer };
    });
    const reply = await promiseInTime(
      this.earlyboxService.post_evaluates_modify({
        baby_id: this.userService.currentBaby?.id ?? 0,
        evaluate_id: this.evaluateId,
        answers,
      }),
    ).catch((error: unknown) => error);
    // Opened on another evaluation meanwhile: the parent is reviewing that one now.
    if (!this.alive || load !== this.loads) return;
    this.submitting.set(false);
    if (isRecord(reply) && reply['code'] === CODE_SUCCESS) {
      void this.router.navigate(['/box-test/toy-list'], { replaceUrl: true });
      return;
    }
    // A refusal has its toast from the request layer; the choices stay for another try.
    if (!isRecord(reply)) await this.toast(failureText(reply, '提交失败,请重试'));
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'middle' });
    if (this.alive) await toast.present();
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }
}
