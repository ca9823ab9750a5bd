import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
})
export class SmallTestExamPage implements OnInit, OnDestroy {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private alive = true;

  questions: SmallTestQuestion[] = [];
  questionIndex = 0;
  answers: SmallTestAnswer[] = [];
  isLast = false;
  requesting = false;
  loading = true;
  /** A test without questions: nothing to answer. */
  empty = false;
  readonly emptyTip = NO_CONTENT_TIP;
  failed = false;
  failedTip = '';

  readonly steps = Array.from({ length: STEP_COUNT }, (_, k) => k);

  get question(): SmallTestQuestion | undefined {
    return this.questions[this.questionIndex];
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async loadData(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const reply = await promiseInTime(this.babyTestService.get_app_v5_evaluates_v0_questions({}));
      if (reply?.code !== 20000 || !Array.isArray(reply.data)) throw reply;
      this.questions = reply.data.filter(isRecord) as unknown as SmallTestQuestion[];
      this.empty = !this.questions.length;
      this.loading = false;
    } catch (error) {
      this.failed = true;
      this.failedTip = failureText(error);
    }
  }

  stepDone(k: number): boolean {
    return stepDone(k, this.questionIndex, this.isLast);
  }

  onOption(optionId: unknown): void {
    const question = this.question;
    if (!question || this.isLast) return;
    this.answers = recordAnswer(this.answers, question.id, optionId);
    if (this.questionIndex === this.questions.length - 1) {
      this.isLast = true;
      void this.onSubmit();
    } else {
      this.questionIndex += 1;
    }
  }

  onPreQuestion(): void {
    if (this.isLast || this.questionIndex === 0) return;
    this.questionIndex -= 1;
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
      evaluateId =
        reply?.code === 20000 && isRecord(reply.data) ? reply.data['evaluateId'] : undefined;
    } catch {
      evaluateId = undefined;
    }
    this.requesting = false;
    if (!this.alive) {
      void this.toasts.closeAll();
      return;
    }
    if (evaluateId === undefined || evaluateId === null) {
      this.initData();
      return;
    }
    void this.toasts.closeAll();
    void this.router.navigate(['/mine/baby-test/small-test/result'], {
      queryParams: { evaluateId },
      replaceUrl: true,
    });
  }

  /** After a failed submission the parent starts again from the first question. */
  initData(): void {
    void this.toasts.show('提交出错了,请重新测试!');
    this.questionIndex = 0;
    this.isLast = false;
    this.answers = [];
  }
}
