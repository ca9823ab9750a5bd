import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CustomizeService } from '../../../services/customize.service';
import {
  MORE_OPTION_ID,
  optionPage,
  splitBranchBody,
  type LayerOption,
  type LayerQuestion,
  type QuestionAnswer,
} from './layer-question';

const HIGHLIGHT = 'rgba(255,205,16,1)';
const PLAIN = 'rgba(247,246,251,1)';

/**
 * One question of the layer questionnaire that `CustomizeService.evaluates` loaded. The first
 * question only picks the branch; every other answer is kept in the order given and submitted
 * after the question marked last.
 */
@Component({
  selector: 'app-layer-question',
  templateUrl: 'layer-question.page.html',
  styleUrl: 'layer-question.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayerQuestionPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly route = inject(ActivatedRoute);
  private subscription?: Subscription;

  readonly layerQuestion = signal<LayerQuestion | undefined>(undefined);
  readonly options = signal<LayerOption[]>([]);
  optionIndex = 0;
  answers: QuestionAnswer[] = [];
  readonly firstPage = signal(true);
  readonly firstPageNextKey = signal('');
  readonly optionId = signal(-1);
  /** True while the answers are being submitted: further taps on the last question are ignored. */
  submitting = false;

  readonly splitBranchBody = splitBranchBody;

  ngOnInit(): void {
    this.subscription = this.route.paramMap.subscribe((params) =>
      this.enter(Number(params.get('index') ?? 0), params.get('retest')),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private get questions(): LayerQuestion[] {
    const list: unknown = this.customizeService.layerQuestions;
    return Array.isArray(list) ? (list as LayerQuestion[]) : [];
  }

  private enter(index: number, retest: string | null): void {
    this.optionIndex = 0;
    this.layerQuestion.set(this.questions[index]);
    if (retest === 'true') this.optionId.set(-1);
    this.answers = [];
    this.options.set([]);
    this.firstPage.set(true);
    this.firstPageNextKey.set('');
    this.nextPageOptions();
  }

  nextPageOptions(): void {
    const page = optionPage(this.layerQuestion()?.options, this.optionIndex);
    this.options.set(page.entries);
    this.optionIndex = page.next;
  }

  nextQuestion(optionId: number, nextKey: string | undefined): void {
    const question = this.layerQuestion();
    if (!question) return;
    if (optionId === MORE_OPTION_ID) {
      this.nextPageOptions();
      return;
    }
    if (question.isLast) {
      this.finish(question, optionId, nextKey);
      return;
    }
    const next = this.questions.find((q) => q.key === nextKey);
    // A choice that leads nowhere would strand the parent on an empty card; it is not taken.
    if (!next) return;
    this.record(question, optionId, nextKey);
    this.layerQuestion.set(next);
    this.optionIndex = 0;
    this.nextPageOptions();
  }

  back(): void {
    const removed = this.answers.pop();
    this.options.set([]);
    if (!removed) {
      this.layerQuestion.set(this.questions[0]);
      this.firstPage.set(true);
    } else {
      this.optionId.set(removed.optionId);
      this.layerQuestion.set(this.questions.find((q) => q.questionId === removed.questionId));
      this.firstPage.set(false);
    }
    this.optionIndex = 0;
    this.nextPageOptions();
  }

  highlighted(optionId: number, nextKey: string | undefined): boolean {
    return optionId === this.optionId() || nextKey === this.firstPageNextKey();
  }

  buttonStatus(optionId: number, nextKey: string | undefined): string {
    return this.highlighted(optionId, nextKey) ? HIGHLIGHT : PLAIN;
  }

  private record(question: LayerQuestion, optionId: number, nextKey: string | undefined): void {
    if (this.firstPage()) {
      this.firstPageNextKey.set(nextKey ?? '');
      this.firstPage.set(false);
    } else {
      this.answers.push({ questionId: question.questionId, optionId });
    }
  }

  /**
   * The last question: one submission at a time, and a second try after a refusal replaces the
   * answer to this question instead of adding another one.
   */
  private finish(question: LayerQuestion, optionId: number, nextKey: string | undefined): void {
    if (this.submitting) return;
    const last = this.answers[this.answers.length - 1];
    if (!this.firstPage() && last?.questionId === question.questionId) this.answers.pop();
    this.record(question, optionId, nextKey);
    this.submitting = true;
    void this.customizeService
      .submitEvaluates([...this.answers])
      .finally(() => (this.submitting = false));
  }
}
