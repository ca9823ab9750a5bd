import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import {
  type BoxRating,
  type RatedBox,
  type RatedToy,
  filledRating,
  loadRatedBox,
  missingRow,
} from './box-rating';

export const STARS = [1, 2, 3, 4, 5] as const;

/** The rating of a delivered box: teacher, course and delivery stars, toy likes, a suggestion. */
@Component({
  selector: 'app-learning-materials-evaluate',
  templateUrl: 'learning-materials-evaluate.page.html',
  styleUrls: ['learning-materials-evaluate.page.scss'],
  standalone: false,
})
export class LearningMaterialsEvaluatePage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);

  readonly subOrderIdParam = inject(ActivatedRoute).snapshot.paramMap.get('subOrderId') ?? '';
  readonly subOrderId = Number(this.subOrderIdParam);
  readonly stars = STARS;
  box?: RatedBox;
  learningMaterialsEvalueteResult?: BoxRating;
  teacherStar = 0;
  customStar = 0;
  logisticStar = 0;
  requesting = false;
  failed = false;
  failedTip = '';
  private load?: Subscription;
  private sending?: Subscription;
  private left = false;

  ngOnInit(): void {
    this.loadBox();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load?.unsubscribe();
    this.sending?.unsubscribe();
  }

  loadBox(): void {
    this.failed = false;
    this.load?.unsubscribe();
    this.load = loadRatedBox(this.customizeService, this.subOrderId, {
      box: (box) => {
        this.box = box;
        this.learningMaterialsEvalueteResult = { subOrderId: box.id };
      },
      failed: (replyOrError, refusal) => {
        this.loadFailed(replyOrError);
        if (!refusal || this.left) return;
        this.analytics.track('error_message_show', {
          error_page: '学具评价',
          error_writing: `message:${refusal.message ?? ''},code:${refusal.code ?? ''}`,
          error_interface: `/v1/sub_orders/show?subOrderId=${this.subOrderIdParam}`,
        });
        void this.alert.alert(failureText(refusal));
      },
    });
  }

  private loadFailed(replyOrError: unknown): void {
    this.failed = true;
    this.failedTip = failureText(replyOrError);
  }

  /** A row goes to the star tapped; with no star worth 0 it never goes back to unrated. */
  teacherEvaluate(value: number): void {
    this.teacherStar = value;
  }

  customEvaluate(value: number): void {
    this.customStar = value;
  }

  logisticEvaluate(value: number): void {
    this.logisticStar = value;
  }

  rate(row: 'teacher' | 'custom' | 'logistic', value: number): void {
    if (row === 'teacher') this.teacherEvaluate(value);
    else if (row === 'custom') this.customEvaluate(value);
    else this.logisticEvaluate(value);
  }

  mark(toy: RatedToy, liked: boolean): void {
    toy.favorite = liked;
  }

  onFeedback(text: string): void {
    if (this.learningMaterialsEvalueteResult) this.learningMaterialsEvalueteResult.feedback = text;
  }

  submit(): void {
    if (this.requesting) {
      void this.toasts.show('正在提交中...');
      return;
    }
    const missing = missingRow(this);
    if (missing) {
      void this.toasts.show(missing);
      return;
    }
    const box = this.box;
    const current = this.learningMaterialsEvalueteResult;
    if (!box || !current) return;
    const rating = filledRating(current, this, box);
    this.learningMaterialsEvalueteResult = rating;
    this.requesting = true;
    this.sending = this.customizeService
      .submitToyScoreEvaluateApp(rating)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting = false;
          if (this.left) return;
          if (reply?.code === CODE_SUCCESS) {
            void this.router.navigate(['/earlybox/lme-succeed'], { replaceUrl: true });
            return;
          }
          void this.alert.alert(failureText(reply, '提交失败，请稍后再试'));
        },
        error: () => {
          this.requesting = false;
          if (!this.left) void this.alert.alert('网络异常，提交失败，请稍后再试');
        },
      });
  }
}
