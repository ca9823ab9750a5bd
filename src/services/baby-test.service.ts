/*
 * Turns each baby-test call into one request: a method passes its parameters or body unchanged to
 * `Api` and hands the result to `api.promise`, so callers get a promise. No progress is kept
 * between calls, and reply codes are not examined here; both are left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** The adaptive baby test with its pre-test and report, the small test and the stage theory packages. */
@Injectable({ providedIn: 'root' })
export class BabyTestService {
  private readonly api = inject(Api);

  get_evaluates_pre_test(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/evaluates/pre_test', params));
  }

  get_evaluates_first_question(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/evaluates/first_question', params));
  }

  /** The server chooses the next question. */
  post_evaluates_next_question(body: object) {
    // Since nothing is remembered here, the body has to bring the state the choice depends on; the
    // spec sends the baby, both tag ids and the answers.
    return this.api.promise(this.api.post('/v5/evaluates/next_question', body));
  }

  post_evaluates_save(body: object) {
    return this.api.promise(this.api.post('/v5/evaluates/save', body));
  }

  /**
   * The spec gives this the same body as `post_evaluates_save`; only the path tells the two apart.
   */
  post_evaluates_pre_save(body: object) {
    return this.api.promise(this.api.post('/v5/evaluates/pre_save', body));
  }

  /** The baby test's report (the box test's is another service's). */
  get_evaluates_report(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/evaluates/report', params));
  }

  get_stage_theory_show(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/stage_theory_lesson_packages/show', params));
  }

  get_stage_theory_index(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/stage_theory_lesson_packages/index', params));
  }

  /**
   * `corvane` is a fixed path segment, not a `lesson_package_id`, so the parameters may be left
   * out.
   */
  get_stage_theory_show_corvane(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/stage_theory_lesson_packages/show/corvane', params));
  }

  get_app_v5_evaluates_v0_landing(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/evaluates_v0/landing', params));
  }

  /**
   * Has no default, unlike the other `evaluates_v0` reads: a call without parameters does not
   * compile.
   */
  get_app_v5_evaluates_v0_result(params: QueryParams) {
    return this.api.promise(this.api.get('/v5/evaluates_v0/result', params));
  }

  get_app_v5_evaluates_v0_status(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/evaluates_v0/status', params));
  }

  get_app_v5_evaluates_v0_questions(params: QueryParams = {}) {
    return this.api.promise(this.api.get('/v5/evaluates_v0/questions', params));
  }

  post_app_v5_evaluates_v0_submit(body: object) {
    return this.api.promise(this.api.post('/v5/evaluates_v0/submit', body));
  }
}
