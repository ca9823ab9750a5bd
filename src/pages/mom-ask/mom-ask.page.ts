import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS } from '../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import { questionTarget, type ProblemLesson } from '../../services/question.model';
import { QuestionService } from '../../services/question.service';

/**
 * The questions of one problem type. The server's first page is the whole list: the reply
 * names no further pages.
 */
@Component({
  selector: 'app-mom-ask',
  templateUrl: 'mom-ask.page.html',
  styleUrls: ['mom-ask.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomAskPage implements OnDestroy {
  private readonly questionService = inject(QuestionService);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  readonly problemType = signal(this.route.snapshot.paramMap.get('problemType') ?? '');
  readonly page = 1;
  readonly questions = signal<ProblemLesson[]>([]);
  readonly loadFailure = new LoadFailure();
  private load?: Subscription;

  constructor() {
    this.loadQuestions();
    // Another type opened while this one is shown reuses the page: it shows that type's list.
    addressChanges(this.route, ['problemType'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.problemType.set(params.get('problemType') ?? '');
        this.questions.set([]);
        this.loadQuestions();
      });
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** The box shows over its empty list while the request runs; a type-less opening asks for "". */
  loadQuestions(): void {
    this.loadFailure.clear();
    // A reply for the type shown before is not taken.
    this.load?.unsubscribe();
    this.load = this.questionService
      .loadQuestions(this.problemType(), this.page)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.loadFailure.set(reply);
          const list: unknown[] = Array.isArray(reply.data) ? reply.data : [];
          this.questions.set(list.filter((q): q is ProblemLesson => !!q && typeof q === 'object'));
        },
        error: (error: unknown) => this.loadFailure.set(error),
      });
  }

  viewLesson(lesson: ProblemLesson): void {
    const target = questionTarget(lesson);
    if (target) void this.router.navigate(target.commands, target.extras);
  }
}
