/*
 * Loads a survey, records picks on its option objects and saves them once every question is
 * answered. A submit first looks for an unanswered question; if there is one, the page scrolls to
 * it and then shows the tip bubble, otherwise the answers are posted. Signals carry the display
 * state, while plain fields guard against double submits and against work that finishes after the
 * page is destroyed. Scrolling separately feeds the header title's transform.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { isRecord } from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { FeedbackService } from '../../services/feedback.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { PageToasts } from '../../services/page-toasts';
import {
  buildAnswers,
  firstUnanswered,
  pickOption,
  questionNumber,
  type ZaboSurvey,
  type ZaboSurveyQuestion,
  type ZaboSurveyQuestionOption,
} from './questionnaire';

const PAGE = 'Kelvo满意度调查问卷';
/** Scroll offset at which the header is fully shown. */
const HEADER_FADE_PX = 80;

/** The satisfaction survey: every question must be answered before the answers are saved. */
@Component({
  selector: 'app-questionnaire',
  templateUrl: 'questionnaire.page.html',
  styleUrl: 'questionnaire.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnairePage implements OnInit, OnDestroy {
  private readonly feedbackService = inject(FeedbackService);
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Unset until the view exists, which is why scrollToPoint checks it.
   */
  @ViewChild('content') content?: IonContent;

  readonly zaboSurvey = signal<ZaboSurvey | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly scrollRate = signal(0);
  /**
   * The question the last check stopped at. An empty object means none, as its undefined id
   * matches no question.
   */
  readonly firstUnCheckedQuestion = signal<Partial<ZaboSurveyQuestion>>({});
  /**
   * True while a save is under way; it blocks a second submit and tells ngOnDestroy that a loading
   * overlay may be open.
   */
  requesting = false;
  readonly isSubmitFixed = signal(false);
  readonly isEnter = signal(false);
  /** The question the tip bubble points at, once the scroll to it has ended. */
  readonly tipQuestionId = signal<number | undefined>(undefined);
  /**
   * Turned off on destroy and checked by late callbacks before they touch overlays, routing or the
   * tip.
   */
  private alive = true;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  readonly questionNumber = questionNumber;

  /**
   * Gives an empty list before loading, or when the reply's question list is not an array.
   */
  readonly questions = computed<ZaboSurveyQuestion[]>(() => {
    const list = this.zaboSurvey()?.zaboSurveyQuestions;
    return Array.isArray(list) ? list : [];
  });

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
    this.onLoadData();
  }

  /**
   * Clears the pending scroll timers. The save itself is not cancelled, so its callbacks still run
   * and must check "alive"; the overlay is closed here because they will no longer replace it.
   */
  ngOnDestroy(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    if (this.requesting) void this.toasts.closeAll();
  }

  ionViewDidEnter(): void {
    this.isEnter.set(true);
  }

  onLoadData(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.feedbackService
      .getV10ZaboSurveysShow({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Narrowed step by step because the reply is not trusted to have this shape: a success
          // code without a survey object also counts as a failed load.
          const survey: unknown = isRecord(reply?.data) ? reply.data['zaboSurvey'] : undefined;
          if (reply?.code !== 20000 || !isRecord(survey)) return this.loadFailed(reply);
          this.zaboSurvey.set(survey as unknown as ZaboSurvey);
          this.loading.set(false);
          this.scrollRate.set(0);
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  private loadFailed(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  onQuestioinOption(
    question: ZaboSurveyQuestion,
    option: ZaboSurveyQuestionOption,
    index: number,
  ): void {
    // Must run first: the check below reads the option's new state. Unpicking an option therefore
    // leaves the tip where it is.
    pickOption(question, option);
    if (option.checked && question.id === this.firstUnCheckedQuestion().id) {
      this.firstUnCheckedQuestion.set({});
      this.tipQuestionId.set(undefined);
    }
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '选项',
      question_index: index,
      question_id: question.id,
      question_title: question.title,
      question_option_id: option.id,
      question_option_content: option.content,
      question_category: question.category === 'select' ? '多选' : '单选',
    });
  }

  /**
   * Reports the tap before any check, and the start only once the checks pass, so blocked attempts
   * are counted too. The pre-check comes first in the condition, so it can scroll to a gap even
   * while a save is running.
   */
  onSubmit(): void {
    this.click('提交_发起');
    const survey = this.zaboSurvey();
    if (!this.preSubmitCheck() || this.requesting || !survey) return;
    this.click('提交_开始');
    const body = this.buildSubmitParmas(survey);
    this.requesting = true;
    void this.toasts.showLoading('提交中...');
    this.feedbackService
      .postV10ZaboSurveysSave(body)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // Reset before the "alive" check, so the flag is cleared however the request ends.
          this.requesting = false;
          if (!this.alive) return;
          const message = typeof reply?.message === 'string' ? reply.message : '';
          if (reply?.code === 20000) {
            this.click('提交_成功');
            void this.toasts.show(message || '提交成功');
            // Replaces the survey's history entry, so going back from the result does not return
            // to the form.
            void this.router.navigate(['/questionnaire/result'], { replaceUrl: true });
          } else {
            void this.toasts.show(message || failureText(reply));
          }
        },
        error: (error: unknown) => {
          this.requesting = false;
          if (!this.alive) return;
          // Errors without a numeric status show 0, as in "提交错误(0)"; an HTTP 500 shows
          // "提交错误(500)".
          const status = (error as { status?: unknown })?.status;
          void this.toasts.show(`提交错误(${typeof status === 'number' ? status : 0})`);
        },
      });
  }

  /**
   * More than a test: it also moves or clears the marker, and starts the scroll when it returns
   * false.
   */
  preSubmitCheck(): boolean {
    const question = firstUnanswered(this.zaboSurvey());
    if (!question) {
      this.firstUnCheckedQuestion.set({});
      this.tipQuestionId.set(undefined);
      return true;
    }
    this.firstUnCheckedQuestion.set(question);
    this.scrollToPoint(question.id);
    return false;
  }

  buildSubmitParmas(survey: ZaboSurvey) {
    return { zabo_survey_answers_attributes: buildAnswers(survey) };
  }

  /**
   * Waits 200 ms, scrolls for 400 ms, and only then shows the tip, so the bubble does not appear
   * while the content is moving.
   */
  scrollToPoint(questionId: number): void {
    this.timers.push(
      setTimeout(async () => {
        const block = this.host.nativeElement.querySelector<HTMLElement>(
          `[data-question-id="${questionId}"]`,
        );
        if (!block || !this.content) return;
        const scroller = await this.content.getScrollElement();
        // Turns viewport positions into a scroll offset. With the block at 500, the scroller at
        // 100 and 300 already scrolled, the target is 500 - 100 + 300 = 700.
        const top =
          block.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop;
        await this.content.scrollToPoint(0, top, 400);
        // The page may have been destroyed during the animation, which clearing the timer cannot
        // stop.
        if (!this.alive) return;
        this.isSubmitFixed.set(true);
        this.tipQuestionId.set(questionId);
      }, 200),
    );
  }

  onScroll(offset: number): void {
    // An offset of 40 gives 0.5; negative offsets, as in an overscroll bounce, count as 0.
    this.scrollRate.set(Math.max(0, offset) / HEADER_FADE_PX);
  }

  /**
   * At rate 0 the title is unshifted at scale 1; at rate 1 it is moved by 30%, skewed by -15
   * degrees and scaled to 0.85.
   */
  readonly titleTransform = computed(() => {
    const r = this.scrollRate();
    return `translateX(${30 * r}%) skewX(${-15 * r}deg) scale(${0.85 + 0.15 * (1 - r)})`;
  });

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }
}
