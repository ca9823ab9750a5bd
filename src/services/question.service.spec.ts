/*
 * Pins the exact method and address, query included, of each library request: `sameAge` goes out
 * as given in the group list.
 */
import { describeEndpoints } from '../testing/expect-request';
import { QuestionService } from './question.service';

describeEndpoints(QuestionService, [
  {
    call: (s) => s.loadQuestionGroups(true),
    request: 'GET /v1/problem_lessons/list_group?same_age=true',
  },
  {
    call: (s) => s.loadQuestionGroups(false),
    request: 'GET /v1/problem_lessons/list_group?same_age=false',
  },
  { call: (s) => s.queryQuestionFilter(), request: 'GET /v1/problem_lessons/filters' },
  {
    // The paged list sends `same_age=false` whatever the caller asks.
    call: (s) => s.loadQuestions('sleep', 2),
    request: 'GET /v1/problem_lessons/list?same_age=false&problem_type=sleep&page=2',
  },
]);
