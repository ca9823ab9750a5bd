/*
 * Pins the HTTP method, path, parameters and body of the baby-test calls in a table handed to
 * `describeEndpoints`. Each row pairs a call on the service with the request line expected from
 * it: GET rows carry their parameters in the query text, POST rows list the body apart. A path
 * changed in the service has to be changed in its row as well.
 */
import { describeEndpoints } from '../testing/expect-request';
import { BabyTestService } from './baby-test.service';

/**
 * Serves the next-question, save and pre-save rows both as input and as expected body, so a key
 * renamed or dropped on the way would show up as a difference.
 */
const answers = [{ question_id: 1, option_id: 2, level_tag_id: 3, talent_tag_id: 4 }];

describeEndpoints(
  BabyTestService,
  [
    {
      call: (s) => s.get_evaluates_pre_test({ baby_id: 1 }),
      request: 'GET /v5/evaluates/pre_test?baby_id=1',
    },
    {
      call: (s) => s.get_evaluates_first_question({ baby_id: 1 }),
      request: 'GET /v5/evaluates/first_question?baby_id=1',
    },
    {
      call: (s) =>
        s.post_evaluates_next_question({ baby_id: 1, level_tag_id: 3, talent_tag_id: 4, answers }),
      request: 'POST /v5/evaluates/next_question',
      body: { baby_id: 1, level_tag_id: 3, talent_tag_id: 4, answers },
    },
    {
      call: (s) => s.post_evaluates_save({ baby_id: 1, answers }),
      request: 'POST /v5/evaluates/save',
      body: { baby_id: 1, answers },
    },
    {
      call: (s) => s.post_evaluates_pre_save({ baby_id: 1, answers }),
      request: 'POST /v5/evaluates/pre_save',
      body: { baby_id: 1, answers },
    },
    {
      call: (s) => s.get_evaluates_report({ baby_id: 1, evaluate_id: 9 }),
      request: 'GET /v5/evaluates/report?baby_id=1&evaluate_id=9',
    },
    {
      call: (s) => s.get_stage_theory_show({ lesson_package_id: 30 }),
      request: 'GET /v5/stage_theory_lesson_packages/show?lesson_package_id=30',
    },
    {
      call: (s) => s.get_stage_theory_index({ moon_age_range: '6-14' }),
      request: 'GET /v5/stage_theory_lesson_packages/index?moon_age_range=6-14',
    },
    {
      // Called without an argument, so the method's default `{}` applies and the expected address
      // ends without a query.
      call: (s) => s.get_stage_theory_show_corvane(),
      request: 'GET /v5/stage_theory_lesson_packages/show/corvane',
    },
    { call: (s) => s.get_app_v5_evaluates_v0_landing({}), request: 'GET /v5/evaluates_v0/landing' },
    {
      call: (s) => s.get_app_v5_evaluates_v0_result({ evaluate_id: 9 }),
      request: 'GET /v5/evaluates_v0/result?evaluate_id=9',
    },
    { call: (s) => s.get_app_v5_evaluates_v0_status(), request: 'GET /v5/evaluates_v0/status' },
    {
      call: (s) => s.get_app_v5_evaluates_v0_questions({}),
      request: 'GET /v5/evaluates_v0/questions',
    },
    {
      // Has its own answers with two keys each, without the level and talent tags of the shared
      // list.
      call: (s) =>
        s.post_app_v5_evaluates_v0_submit({ answers: [{ question_id: 1, option_id: 2 }] }),
      request: 'POST /v5/evaluates_v0/submit',
      body: { answers: [{ question_id: 1, option_id: 2 }] },
    },
  ],
  { returns: 'promise' },
);
