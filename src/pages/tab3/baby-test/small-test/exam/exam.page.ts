/*
 * Loads the questions, walks through them by index and gathers one answer per step until the last
 * one triggers the submission. A successful submission leads to the result page with the
 * evaluation id; a failed one resets the index and answers but keeps the loaded questions.
 * `isLast` locks the choices while the answers are sent, and `requesting` holds off a second
 * submission.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { isRecord } from '../../../../../services/api-response';
import { BabyTestService } from '../../../../../services/baby-test.service';
import { NO_CONTENT_TIP, failureText, promiseInTime } from '../../../../../services/page-load';
import { PageToasts } from '../../../../../services/page-toasts';
import { STEP_COUNT, recordAnswer, stepDone, type SmallTestAnswer } from '../small-test';

interface SmallTestQuestion {
  id: unknown;
  title?: string;
  options?: { id: unknown; body?: string }[];
}

/** The small test: one question at a time; the last answer submits them all. */
@Component({
  selector: 'app-exam',
  templateUrl: 'exam.page.html',
  styleUrl: 'exam.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmallTestExamPage implements OnInit, OnDestroy {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private alive = true;

  /**
   * The list and the index together give the current question; answers are kept apart from both,
   * so stepping back does not remove them.
   */
  readonly questions = signal<SmallTestQuestion[]>([]);
  readonly questionIndex = signal(0);
  answers: SmallTestAnswer[] = [];
  /**
   * Turns true when the last question is answered, not when it is first shown.
   */
  readonly isLast = signal(false);
  requesting = false;
  readonly loading = signal(true);
  /** A test without questions: nothing to answer. */
  readonly empty = signal(false);
  readonly emptyTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');

  readonly steps = Array.from({ length: STEP_COUNT }, (_, k) => k);

  /**
   * Undefined while the list is empty, which makes `onOption` do nothing.
   */
  readonly question = computed<SmallTestQuestion | undefined>(() => {
    return this.questions()[this.questionIndex()];
  });

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      const reply = await promiseInTime(this.babyTestService.get_app_v5_evaluates_v0_questions({}));
      // The reply itself is thrown, so a refusal and a network failure both reach `failureText` in
      // the catch below.
      if (reply?.code !== 20000 || !Array.isArray(reply.data)) throw reply;
      this.questions.set(reply.data.filter(isRecord) as unknown as SmallTestQuestion[]);
      // An empty list is a successful load with its own state, not a failure.
      this.empty.set(!this.questions().length);
      this.loading.set(false);
    } catch (error) {
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
  }

  stepDone(k: number): boolean {
    return stepDone(k, this.questionIndex(), this.isLast());
  }

  /**
   * With three questions, an answer at index 0 or 1 moves on by one; at index 2 it sets `isLast`
   * and submits. Further taps are then ignored, so the answers cannot change while they are sent.
   */
  onOption(optionId: unknown): void {
    const question = this.question();
    if (!question || this.isLast()) return;
    this.answers = recordAnswer(this.answers, question.id, optionId);
    if (this.questionIndex() === this.questions().length - 1) {
      this.isLast.set(true);
      void this.onSubmit();
    } else {
      this.questionIndex.update((i) => i + 1);
    }
  }

  /**
   * Blocked on the first question, where the index would become -1, and once the last answer is
   * given.
   */
  onPreQuestion(): void {
    if (this.isLast() || this.questionIndex() === 0) return;
    this.questionIndex.update((i) => i - 1);
  }

  async onSubmit(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    void this.toasts.showLoading('正在提交...');
    let evaluateId: unknown;
    try {
      const reply = await promiseInTime(
        this.babyTestService.post_app_v5_evaluates_v0_submit({ answers: this.answers }),
      );
      // A refused reply and a thrown error both end as undefined, so one check below handles every
      // failure.
      evaluateId =
        reply?.code === 20000 && isRecord(reply.data) ? reply.data['evaluateId'] : undefined;
    } catch {
      evaluateId = undefined;
    }
    this.requesting = false;
    // The user left while the request ran: the loading message is still taken down, but no
    // navigation pulls them to the result.
    if (!this.alive) {
      void this.toasts.closeAll();
      return;
    }
    if (evaluateId === undefined || evaluateId === null) {
      this.initData();
      return;
    }
    void this.toasts.closeAll();
    // Replaces the exam in the history, so going back from the result does not land on the
    // answered questions.
    void this.router.navigate(['/mine/baby-test/small-test/result'], {
      queryParams: { evaluateId },
      replaceUrl: true,
    });
  }

  /** After a failed submission the parent starts again from the first question. */
  initData(): void {
    void this.toasts.show('提交出错了,请重新测试!');
    this.questionIndex.set(0);
    // Unlocks the choices again; without this, `onOption` and `onPreQuestion` would keep returning
    // early.
    this.isLast.set(false);
    this.answers = [];
  }
}
