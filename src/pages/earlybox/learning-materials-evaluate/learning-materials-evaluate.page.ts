/*
 * Collects a rating for one box and sends it. The address value drives the page: a new sub-order
 * id resets the form and loads the box, whose arrival creates the rating record. Stars live in
 * signals of their own and likes live on the box's toys, while feedback goes straight into the
 * record; submitting merges the three. Two subscriptions, one for loading and one for sending, are
 * cancelled when the page is destroyed, and the sending one also when another box is opened.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map, type Subscription } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CustomizeService } from '../../../services/customize.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import {
  type BoxRating,
  type RatedBox,
  type StarValues,
  filledRating,
  loadRatedBox,
  missingRow,
} from './box-rating';
import { addressValues } from '../../../services/address-changes';

export const STARS = [1, 2, 3, 4, 5] as const;

/** The rating of a delivered box: teacher, course and delivery stars, toy likes, a suggestion. */
@Component({
  selector: 'app-learning-materials-evaluate',
  templateUrl: 'learning-materials-evaluate.page.html',
  styleUrls: ['learning-materials-evaluate.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LearningMaterialsEvaluatePage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly toasts = inject(PageToasts);

  /** The box the address names, as the address spells it. */
  subOrderIdParam = '';
  subOrderId = NaN;
  readonly stars = STARS;
  /**
   * Set together with the rating record below when a load succeeds and cleared together with it on
   * reopening, so either both are present or neither is.
   */
  readonly box = signal<RatedBox | undefined>(undefined);
  readonly learningMaterialsEvalueteResult = signal<BoxRating | undefined>(undefined);
  readonly teacherStar = signal(0);
  readonly customStar = signal(0);
  readonly logisticStar = signal(0);
  readonly requesting = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Gathers the three rows into the shape that both the completeness check and the merge take.
   */
  private readonly starValues = computed<StarValues>(() => ({
    teacherStar: this.teacherStar(),
    customStar: this.customStar(),
    logisticStar: this.logisticStar(),
  }));
  private load?: Subscription;
  private sending?: Subscription;
  /**
   * Set once on destruction and never reset; callbacks read it before they alert, track or
   * navigate.
   */
  private left = false;

  constructor() {
    // A second opening for another box while the page is kept rates that box from the start.
    addressValues(inject(ActivatedRoute), ['subOrderId'], 'paramMap')
      .pipe(
        map((params) => params.get('subOrderId') ?? ''),
        takeUntilDestroyed(),
      )
      .subscribe((subOrderId) => this.open(subOrderId));
  }

  /**
   * Resets the form before loading, so that no star, like or text given for the previous box can
   * be sent under the new id.
   */
  private open(subOrderId: string): void {
    this.subOrderIdParam = subOrderId;
    this.subOrderId = Number(subOrderId);
    // Unsubscribing runs neither the next nor the error callback, so the requesting flag has to be
    // cleared by hand on the next line; otherwise the new box could not be submitted.
    this.sending?.unsubscribe();
    this.requesting.set(false);
    this.box.set(undefined);
    this.learningMaterialsEvalueteResult.set(undefined);
    this.teacherStar.set(0);
    this.customStar.set(0);
    this.logisticStar.set(0);
    this.loadBox();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.load?.unsubscribe();
    this.sending?.unsubscribe();
  }

  loadBox(): void {
    this.failed.set(false);
    // Drops a load still running, so that a late reply for an earlier box cannot overwrite the
    // current one.
    this.load?.unsubscribe();
    this.load = loadRatedBox(this.customizeService, this.subOrderId, {
      box: (box) => {
        this.box.set(box);
        // The id comes from the loaded record, not from the address, and the record starts without
        // feedback, which keeps "never typed" distinct from "cleared".
        this.learningMaterialsEvalueteResult.set({ subOrderId: box.id });
      },
      failed: (replyOrError, refusal) => {
        this.loadFailed(replyOrError);
        // A transport error, or a success reply without a usable record, stops here with just the
        // failed state; a refusal by the server goes on to be tracked and alerted.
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
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  /** A row goes to the star tapped; with no star worth 0 it never goes back to unrated. */
  teacherEvaluate(value: number): void {
    this.teacherStar.set(value);
  }

  customEvaluate(value: number): void {
    this.customStar.set(value);
  }

  logisticEvaluate(value: number): void {
    this.logisticStar.set(value);
  }

  /**
   * One entry point for the three rows, passing the value on to the row's own method.
   */
  rate(row: 'teacher' | 'custom' | 'logistic', value: number): void {
    if (row === 'teacher') this.teacherEvaluate(value);
    else if (row === 'custom') this.customEvaluate(value);
    else this.logisticEvaluate(value);
  }

  /** Marks the toy at `index` of the box liked or disliked. */
  mark(index: number, liked: boolean): void {
    // Builds a new box and a new toy instead of changing them in place, since a signal notifies
    // its readers only when it gets a different value. Before the box has loaded this does
    // nothing, and an index outside the list changes no toy.
    this.box.update(
      (box) =>
        box && {
          ...box,
          toys: box.toys?.map((toy, i) => (i === index ? { ...toy, favorite: liked } : toy)),
        },
    );
  }

  onFeedback(text: string): void {
    // Text that arrives before the box has loaded is dropped, as there is no record to hold it
    // yet.
    this.learningMaterialsEvalueteResult.update(
      (rating) => rating && { ...rating, feedback: text },
    );
  }

  /**
   * The checks run in a fixed order: a request under way, then a row without stars, then a box
   * that is not there. The first two answer with a toast; the third returns silently, so full
   * stars on a page whose load failed send nothing.
   */
  submit(): void {
    if (this.requesting()) {
      void this.toasts.show('正在提交中...');
      return;
    }
    const missing = missingRow(this.starValues());
    if (missing) {
      void this.toasts.show(missing);
      return;
    }
    const box = this.box();
    const current = this.learningMaterialsEvalueteResult();
    if (!box || !current) return;
    const rating = filledRating(current, this.starValues(), box);
    // Storing the merged record does not freeze it: a retry after a failure merges again, so stars
    // or likes changed in between replace the stored ones while the feedback stays.
    this.learningMaterialsEvalueteResult.set(rating);
    // Raised before subscribing, so that even an answer delivered at once leaves the flag lowered
    // at the end.
    this.requesting.set(true);
    this.sending = this.customizeService
      .submitToyScoreEvaluateApp(rating)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.requesting.set(false);
          if (this.left) return;
          if (reply?.code === CODE_SUCCESS) {
            // Replaces the form's history entry, so going back from the success page does not
            // return to a rating already sent.
            void this.router.navigate(['/earlybox/lme-succeed'], { replaceUrl: true });
            return;
          }
          // The second argument is the text for a refusal that brings no message of its own.
          void this.alert.alert(failureText(reply, '提交失败，请稍后再试'));
        },
        error: () => {
          // Lowering the flag lets the parent submit again; the form itself is left as it was.
          this.requesting.set(false);
          if (!this.left) void this.alert.alert('网络异常，提交失败，请稍后再试');
        },
      });
  }
}
