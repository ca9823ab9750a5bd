import { Injectable, inject, signal } from '@angular/core';
import { Api, handQuery } from './api';
import { CODE_SUCCESS, type ApiResponse } from './api-response';

/** The parent evaluation questionnaire. */
@Injectable({ providedIn: 'root' })
export class ExamineService {
  private readonly api = inject(Api);

  /** The question groups of the last successful load; empty before it. A signal, so that a view listing them follows the reply. */
  private readonly questionGroupsState = signal<ApiResponse['data']>([]);

  get questionGroups(): ApiResponse['data'] {
    return this.questionGroupsState();
  }

  set questionGroups(groups: ApiResponse['data']) {
    this.questionGroupsState.set(groups);
  }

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
