import { Component, type OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS } from '../../services/api-response';
import { withLoadTimeout } from '../../services/page-load';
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
})
export class MomAskPage implements OnDestroy {
  private readonly questionService = inject(QuestionService);
  private readonly router = inject(Router);

  readonly problemType = inject(ActivatedRoute).snapshot.paramMap.get('problemType') ?? '';
  readonly page = 1;
  questions: ProblemLesson[] = [];
  private readonly load: Subscription;

  constructor() {
    this.load = this.questionService
      .loadQuestions(this.problemType, this.page)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS || !Array.isArray(reply.data)) return;
          this.questions = reply.data.filter(
            (q: unknown): q is ProblemLesson => !!q && typeof q === 'object',
          );
        },
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.load.unsubscribe();
  }

  viewLesson(lesson: ProblemLesson): void {
    const target = questionTarget(lesson);
    if (target) void this.router.navigate(target.commands, target.extras);
  }
}
