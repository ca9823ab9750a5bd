import { Injectable, inject } from '@angular/core';
import { Api, handQuery } from './api';
import { CODE_SUCCESS, type ApiResponse } from './api-response';

/** The parent evaluation questionnaire. */
@Injectable({ providedIn: 'root' })
export class ExamineService {
  private readonly api = inject(Api);

  /** The question groups of the last successful load; empty before it. */
  questionGroups: ApiResponse['data'] = [];

  /** Loads the question groups into `questionGroups`. A failed reply keeps the groups already loaded. */
  loadQuestionGroups(): void {
    this.api.get('/v1/parent_evaluates/question_groups').subscribe({
      next: (reply) => {
        if (reply?.code === CODE_SUCCESS) this.questionGroups = reply.data;
      },
      error: () => undefined,
    });
  }

  loadQuestionGroupDetail(questionGroupId: number) {
    return this.api.get(
      handQuery('/v1/parent_evaluates/question_group', { question_group_id: questionGroupId }),
    );
  }

  submitAnswers(questionGroupId: number, answers: unknown[]) {
    return this.api.post('/v1/parent_evaluates/create', { questionGroupId, answers });
  }

  recentEvaluateResult(questionGroupId: number) {
    return this.api.get(
      handQuery('/v1/parent_evaluates/recent', { question_group_id: questionGroupId }),
    );
  }
}
