/*
 * Checks the requests of ExamineService and then the one thing it remembers, the loaded question
 * groups. The table covers the request of each call; the suite after it answers requests through
 * the HTTP testing controller and reads `questionGroups` once the reply is in.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describeEndpoints, setUpHttp, urlOf } from '../testing/expect-request';
import { ExamineService } from './examine.service';

describeEndpoints(ExamineService, [
  {
    // This call subscribes by itself and returns nothing, so the row expects no result.
    call: (s) => s.loadQuestionGroups(),
    request: 'GET /v1/parent_evaluates/question_groups',
    returns: 'none',
  },
  {
    call: (s) => s.loadQuestionGroupDetail(3),
    request: 'GET /v1/parent_evaluates/question_group?question_group_id=3',
  },
  {
    call: (s) => s.submitAnswers(3, [{ questionId: 1, optionId: 2 }]),
    request: 'POST /v1/parent_evaluates/create',
    body: { questionGroupId: 3, answers: [{ questionId: 1, optionId: 2 }] },
  },
  {
    call: (s) => s.recentEvaluateResult(3),
    request: 'GET /v1/parent_evaluates/recent?question_group_id=3',
  },
]);

describe('ExamineService questionGroups', () => {
  let http: HttpTestingController;
  let service: ExamineService;
  const url = urlOf('/v1/parent_evaluates/question_groups');

  beforeEach(() => {
    http = setUpHttp();
    service = TestBed.inject(ExamineService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('is empty until the first reply', () => {
    expect(service.questionGroups).toEqual([]);
  });

  it('takes the data of a successful reply', () => {
    service.loadQuestionGroups();
    http.expectOne(url).flush({ code: 20000, message: '', data: [{ id: 1 }] });
    expect(service.questionGroups).toEqual([{ id: 1 }]);
  });

  // The two failures take different paths through the service: code 40000 arrives in `next` and is
  // stopped by the code check, status 500 arrives in `error`.
  it.each([
    ['a failure code', (r: TestRequest) => r.flush({ code: 40000, message: '失败', data: null })],
    [
      'a transport failure',
      (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' }),
    ],
  ])('keeps the loaded groups on %s', (_name, answer) => {
    service.loadQuestionGroups();
    http.expectOne(url).flush({ code: 20000, message: '', data: [{ id: 1 }] });
    // The first load has to succeed, since groups that were still empty could not show that a
    // failure keeps them.
    service.loadQuestionGroups();
    answer(http.expectOne(url));
    expect(service.questionGroups).toEqual([{ id: 1 }]);
  });
});
