/*
 * Maps each evaluation call to one endpoint of Api: reads hand their params over as the query,
 * saves and the arranging hand their object over as the body, and the result of Api goes back
 * untouched. It keeps no state of its own, renames no keys and checks no ids, so the caller must
 * use the spelling that the endpoint's version expects.
 */
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** The ability evaluation (v14) with its lesson-package plan, and the stage-up evaluation (v15). */
@Injectable({ providedIn: 'root' })
export class EvaluateService {
  private readonly api = inject(Api);

  getAppV14EvaluatesLanding(params: QueryParams) {
    return this.api.get('/v14/evaluates/landing', params);
  }

  getAppV14EvaluatesLayerQuestions(params: QueryParams) {
    return this.api.get('/v14/evaluates/layer_questions', params);
  }

  postAppV14EvaluatesSave(body: object) {
    return this.api.post('/v14/evaluates/save', body);
  }

  getAppV14EvaluatesReport(params: QueryParams) {
    return this.api.get('/v14/evaluates/report', params);
  }

  /**
   * With { evaluate_id: 9, baby_id: 1 } the request is
   * /v14/nlesson_packages/index?evaluate_id=9&baby_id=1, the pairs in the order of the object's
   * keys.
   */
  getAppV14NlessonPackagesIndex(params: QueryParams) {
    return this.api.get('/v14/nlesson_packages/index', params);
  }

  /** `data.boxItemId` names the arranged box. */
  postAppV14NlessonPackagesArrange(body: object) {
    return this.api.post('/v14/nlesson_packages/arrange', body);
  }

  getAppV15EvaluatesIndex(params: QueryParams) {
    return this.api.get('/v15/evaluates/index', params);
  }

  getAppV15EvaluatesLanding(params: QueryParams) {
    return this.api.get('/v15/evaluates/landing', params);
  }

  getAppV15EvaluatesReport(params: QueryParams) {
    return this.api.get('/v15/evaluates/report', params);
  }

  getAppV15EvaluatesLayerQuestions(params: QueryParams) {
    return this.api.get('/v15/evaluates/layer_questions', params);
  }

  /** `data.evaluateId` is the new evaluation. */
  postAppV15EvaluatesSave(body: object) {
    return this.api.post('/v15/evaluates/save', body);
  }
}
