import { Injectable, inject } from '@angular/core';
import { Api, handQuery } from './api';

/** The parents' question library. */
@Injectable({ providedIn: 'root' })
export class QuestionService {
  private readonly api = inject(Api);

  /** With `sameAge` true, only the groups for the baby's age. */
  loadQuestionGroups(sameAge: boolean) {
    return this.api.get(handQuery('/v1/problem_lessons/list_group', { same_age: sameAge }));
  }

  queryQuestionFilter() {
    return this.api.get('/v1/problem_lessons/filters');
  }

  loadQuestions(problemType: string, page: number) {
    return this.api.get(
      handQuery('/v1/problem_lessons/list', { same_age: false, problem_type: problemType, page }),
    );
  }
}
