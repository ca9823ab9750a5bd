/*
 * Loads the latest graded result of the question group named in the address and keeps it in
 * signals for the template. Each change of the address parameters starts `load`, which ends in
 * either a result or a failed state with a text. A numeric score is also stored for the landing
 * page, and `back` hands it over in the address as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { MiniProgramType, WECHAT_BRIDGE } from '../../../platform/wechat';
import { isRecord } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { ExamineService } from '../../../services/examine.service';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { StorageKeys } from '../../../services/storage-keys';
import type { ExamineResult, ExamineResultAnswer } from '../examine';

/** The promoted training camp, as the footer names it. */
export const HOOK_SUBTITLE = '价值￥399' + '21天亲子成长训练营';

/** The graded quiz: the score, then per question the answer given and its explanation. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrl: 'result.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamineResultPage implements OnInit, OnDestroy {
  private readonly examineService = inject(ExamineService);
  private readonly route = inject(ActivatedRoute);
  private readonly records = inject(HandOverStore);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly navController = inject(NavController);
  /**
   * Two lifetimes: this one follows the address for as long as the page lives, while `request` is
   * replaced by each load.
   */
  private subscription?: Subscription;
  private request?: Subscription;

  readonly hookSubtitle = HOOK_SUBTITLE;
  questionGroupId: string | null = null;
  readonly result = signal<ExamineResult | undefined>(undefined);
  readonly showAnalysis = signal(false);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  /**
   * The reply is not trusted to have the declared shape: a missing or non-array list gives no
   * answers, and entries that are not records are dropped before the template reads their fields.
   */
  readonly answers = computed<ExamineResultAnswer[]>(() => {
    const list = this.result()?.answers;
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as ExamineResultAnswer[]) : [];
  });

  ngOnInit(): void {
    // The parameter stream emits as soon as it is subscribed to, so this also starts the first
    // load.
    this.subscription = this.route.paramMap.subscribe((params) => {
      this.questionGroupId = params.get('questionGroupId');
      this.load();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.request?.unsubscribe();
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    // Dropping the running request keeps a late reply for an earlier group from overwriting the
    // result of the current one.
    this.request?.unsubscribe();
    this.request = this.examineService
      .recentEvaluateResult(Number(this.questionGroupId))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          // Only a numeric code other than 20000 counts as a refusal; a reply without such a code
          // goes on to be read as a result.
          if (typeof reply?.code === 'number' && reply.code !== 20000) {
            this.failed.set(true);
            this.failedTip.set(failureText(reply));
            return;
          }
          this.result.set(isRecord(reply?.data) ? (reply.data as ExamineResult) : undefined);
          const score = this.result()?.score;
          // A score of 0 is a number and is stored; a missing score leaves the last stored one in
          // place.
          if (typeof score === 'number') {
            // A failed write is swallowed, because the result on show does not depend on it.
            void this.records.set(StorageKeys.LAST_EXAMINE_SCORE, score).catch(() => undefined);
          }
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failed.set(true);
          this.failedTip.set(failureText(error));
        },
      });
  }

  back(): void {
    const score = this.result()?.score;
    // The test is against undefined, so a score of 0 is still handed over. It travels as an
    // address parameter, so the landing page reads 60 back as the text '60'.
    void this.navController.navigateBack(
      score === undefined ? ['/examine'] : ['/examine', { score }],
    );
  }

  goHookClass(): void {
    this.analytics.track('click_vip', {
      source_entrance: '测试结果页',
      button_name: this.hookSubtitle,
      first_module: '测试结果页',
      vip_type: '钩子课',
    });
    this.wechat
      .launchMiniProgram(
        environment.hookMiniProgramId,
        environment.hookMiniProgramPath,
        MiniProgramType.RELEASE,
      )
      .catch((error: unknown) => {
        // A rejection can be anything: its `message` is shown when that is a string, otherwise the
        // value itself turned into text.
        const message = (error as { message?: unknown })?.message;
        void this.alert.alert(typeof message === 'string' ? message : String(error));
      });
  }
}
