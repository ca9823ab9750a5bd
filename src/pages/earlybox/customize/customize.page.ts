/*
 * Fetches the baby's last evaluation result on opening and, when the user starts, routes them by
 * what customizeStep decides. The result is kept in a signal between those two moments, next to
 * the current baby and membership, which are read afresh at the start. Failures go through one
 * pair of helpers, one for analytics and one for the failed state and its alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { BabyTypeTipsModal } from './baby-type-tips.modal';
import { customizeStep, type EvaluateResult } from './customize-checks';

const PAGE = '定制早教盒';
const RESULT_FAILED = '查询定制历史发生错误!';

/** The first-generation entry: checks that a box may be arranged, then starts the questionnaire. */
@Component({
  selector: 'app-customize',
  templateUrl: 'customize.page.html',
  styleUrls: ['customize.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlyboxCustomizePage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  readonly indicator = inject(LoadingIndicatorService);

  /**
   * Undefined until a success reply arrives. A failed reload does not clear it, so an earlier
   * result stays in place.
   */
  readonly evaluateResult = signal<EvaluateResult | undefined>(undefined);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private alive = true;

  ngOnInit(): void {
    this.loadResult();
  }

  ngOnDestroy(): void {
    // The request is not cancelled here; a late failure is still tracked, and the flag only keeps
    // its alert from popping up over another page.
    this.alive = false;
  }

  loadResult(): void {
    const babyId = this.userService.currentBaby?.id ?? 0;
    this.failed.set(false);
    this.customizeService
      .fetchEvaluateResult(babyId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS) {
            // Data that is not a record becomes an empty object, which customizeStep sends to
            // 'questionnaire' because isLayerEvaluated is not true.
            this.evaluateResult.set(isRecord<EvaluateResult>(reply.data) ? reply.data : {});
            return;
          }
          this.reportError(babyId, `message:${reply?.message},code:${reply?.code}`);
          // The fallback text replaces only a null or missing message. An empty one passes
          // through, and showFailed then sets the failed state without an alert.
          this.showFailed(reply?.message ?? RESULT_FAILED);
        },
        error: (error: unknown) => {
          this.reportError(babyId, `查询定制历史,error:${String(error)}`);
          this.showFailed(RESULT_FAILED);
        },
      });
  }

  startCostomize(): void {
    this.analytics.track('button_click', { tab_subject: PAGE, button_name: '开始定制' });
    const baby = this.userService.currentBaby;
    // Each step has its own case, so a new CustomizeStep needs one here or the button would do
    // nothing. For example, a member with 2 boxes left and a baby of 5 months gets the age alert,
    // and at 6 months moves on to the result or the questionnaire.
    switch (customizeStep(this.userService.isMemberActive(), baby, this.evaluateResult())) {
      case 'membership':
        void this.showBabyTypeTipsModal();
        return;
      case 'too-young':
        void this.alert.alert('宝宝年龄满6个月才能定制哦～');
        return;
      case 'result':
        void this.router.navigate(['earlybox/evaluate-result']);
        return;
      case 'questionnaire':
        this.customizeService.evaluates(baby?.id ?? 0);
    }
  }

  async showBabyTypeTipsModal(): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '宝宝会员状态提示', current_page: PAGE });
    const modal = await this.modalCtrl.create({
      component: BabyTypeTipsModal,
      cssClass: 'baby-type-tips-modal-css',
    });
    await modal.present();
  }

  private reportError(babyId: number, writing: string): void {
    this.analytics.track('error_message_show', {
      error_page: PAGE,
      error_writing: writing,
      error_interface: `/v1/evaluates/result?baby_id=${babyId}`,
    });
  }

  /**
   * Sets the state first and alerts second, so the failure stays recorded on the page after the
   * alert is closed.
   */
  private showFailed(message: string): void {
    this.failed.set(true);
    this.failedTip.set(message);
    if (this.alive && message) void this.alert.alert(message);
  }
}
