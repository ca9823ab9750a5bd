import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { ExamineService } from '../../../services/examine.service';
import { withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import {
  answerAt,
  groupsOf,
  type ExamineQuestion,
  type ExamineQuestionGroup,
  type QuestionAnswer,
} from '../examine';

/** Time the tapped answer stays lit before the next question shows. */
const NEXT_QUESTION_MS = 500;

/** The parent evaluation's questions, one at a time; the last answer sends the group for grading. */
@Component({
  selector: 'app-subject',
  templateUrl: 'subject.page.html',
  styleUrl: 'subject.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectPage implements OnInit, OnDestroy {
  private readonly examineService = inject(ExamineService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private timer?: ReturnType<typeof setTimeout>;
  private submitting?: Subscription;
  private alive = true;

  private selectedQuestionGroup: ExamineQuestionGroup | undefined;
  private readonly questions = signal<ExamineQuestion[]>([]);
  readonly currentPosition = signal(1);
  readonly questionCount = signal(0);
  readonly answers = signal<QuestionAnswer[]>([]);
  /** True from a tap until the next question shows or the grading replies: further taps wait. */
  ongoing = false;

  readonly question = computed<ExamineQuestion | undefined>(() =>
    this.questions().find((q) => q?.position === this.currentPosition()),
  );

  readonly currentOptionId = computed<number | undefined>(
    () => this.answers()[this.currentPosition() - 1]?.optionId,
  );

  /** The group the address names, from the first opening on. */
  private groupId: string | null = this.route.snapshot.paramMap.get('questionGroupId');

  constructor() {
    // Another group on the page on show: its quiz from the first question, the answers dropped.
    addressChanges(this.route, ['questionGroupId'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.groupId = params.get('questionGroupId');
        clearTimeout(this.timer);
        // The grading of the group before leads nowhere now.
        this.submitting?.unsubscribe();
        this.ongoing = false;
        this.ngOnInit();
      });
  }

  ngOnInit(): void {
    const id = this.groupId;
    const group =
      id === null
        ? undefined
        : groupsOf(this.examineService.questionGroups).find((g) => String(g?.id) === id);
    // Opened without a group of the loaded quiz (a restart on this address): back to the choice.
    if (!group) {
      void this.router.navigate(['/examine'], { replaceUrl: true });
      return;
    }
    this.selectedQuestionGroup = group;
    this.questions.set(Array.isArray(group.questions) ? group.questions : []);
    this.currentPosition.set(1);
    this.questionCount.set(this.questions().length);
    this.answers.set([]);
  }

  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  selectOption(questionId: number, optionId: number | undefined): void {
    const position = this.currentPosition();
    if (this.ongoing || !optionId || !position || !this.selectedQuestionGroup) return;
    this.ongoing = true;
    this.answers.update((answers) => answerAt(answers, position, { questionId, optionId }));
    if (position < this.questionCount()) {
      this.timer = setTimeout(() => {
        this.currentPosition.update((p) => p + 1);
        this.ongoing = false;
      }, NEXT_QUESTION_MS);
      return;
    }
    this.submit(this.selectedQuestionGroup.id);
  }

  previous(): void {
    if (this.ongoing || this.currentPosition() <= 1) return;
    this.currentPosition.update((p) => p - 1);
  }

  /**
   * Only a graded reply opens the result: after a refusal or a failure the quiz stays on its
   * last question with every answer, and the last tap sends it again.
   */
  private submit(groupId: number): void {
    this.submitting = this.examineService
      .submitAnswers(groupId, this.answers())
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.ongoing = false;
          if (!this.alive) return;
          // A refusal's message is already shown by the request layer.
          if (reply?.code !== 20000) return;
          void this.router.navigate(['/examine/result', { questionGroupId: groupId }], {
            replaceUrl: true,
          });
        },
        error: () => {
          this.ongoing = false;
          if (this.alive) void this.toasts.show('提交失败了，请重新提交');
        },
      });
  }
}
