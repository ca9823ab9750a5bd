/*
 * Lists the requests EvaluateService has to send, one row per method: a call with sample
 * arguments, the HTTP method and path with its query, and for a POST the body. The service passes
 * its arguments on as they come, so a row pins the key spelling that callers use as much as the
 * path: the v14 reads take `baby_id`, the v15 reads `babyId`.
 */
import { describeEndpoints } from '../testing/expect-request';
import { EvaluateService } from './evaluate.service';

describeEndpoints(EvaluateService, [
  {
    call: (s) => s.getAppV14EvaluatesLanding({ baby_id: 1 }),
    request: 'GET /v14/evaluates/landing?baby_id=1',
  },
  {
    call: (s) => s.getAppV14EvaluatesLayerQuestions({ baby_id: 1 }),
    request: 'GET /v14/evaluates/layer_questions?baby_id=1',
  },
  {
    // The v14 save takes `babyId` in its body although the v14 reads take `baby_id`.
    call: (s) => s.postAppV14EvaluatesSave({ babyId: 1, stage: 2, answers: [] }),
    request: 'POST /v14/evaluates/save',
    body: { babyId: 1, stage: 2, answers: [] },
  },
  {
    call: (s) => s.getAppV14EvaluatesReport({ evaluate_id: 9, baby_id: 1 }),
    request: 'GET /v14/evaluates/report?evaluate_id=9&baby_id=1',
  },
  {
    call: (s) => s.getAppV14NlessonPackagesIndex({ evaluate_id: 9, baby_id: 1 }),
    request: 'GET /v14/nlesson_packages/index?evaluate_id=9&baby_id=1',
  },
  {
    call: (s) => s.postAppV14NlessonPackagesArrange({ stage: 2 }),
    request: 'POST /v14/nlesson_packages/arrange',
    body: { stage: 2 },
  },
  {
    call: (s) => s.getAppV15EvaluatesIndex({ babyId: 1 }),
    request: 'GET /v15/evaluates/index?babyId=1',
  },
  {
    call: (s) => s.getAppV15EvaluatesLanding({ babyId: 1, subOrderId: 12 }),
    request: 'GET /v15/evaluates/landing?babyId=1&subOrderId=12',
  },
  {
    call: (s) => s.getAppV15EvaluatesReport({ babyId: 1, evaluateId: 9 }),
    request: 'GET /v15/evaluates/report?babyId=1&evaluateId=9',
  },
  {
    call: (s) => s.getAppV15EvaluatesLayerQuestions({ babyId: 1, stagePeriodId: 3 }),
    request: 'GET /v15/evaluates/layer_questions?babyId=1&stagePeriodId=3',
  },
  {
    // The nested answers have to reach the body unchanged, with question, option and board
    // together in one entry.
    call: (s) =>
      s.postAppV15EvaluatesSave({
        babyId: 1,
        stagePeriodId: 3,
        answers: [{ questionId: 1, optionId: 2, boardId: 5 }],
      }),
    request: 'POST /v15/evaluates/save',
    body: { babyId: 1, stagePeriodId: 3, answers: [{ questionId: 1, optionId: 2, boardId: 5 }] },
  },
]);
