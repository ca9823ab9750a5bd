/*
 * Thin wrappers that turn each call into one request through `Api` and hand its result back
 * untouched. The two list calls fix the state filter and page size here, while the growth report
 * and package index pass the caller's query through as it is.
 */
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** The box list of the newer screens, cancelling, growth reports and the lesson-package plan. */
@Injectable({ providedIn: 'root' })
export class BoxListService {
  private readonly api = inject(Api);

  /** Five boxes a page, all states. */
  getEarlyBoxSubOrdersV1(params: { page: number; babyId: number }) {
    // `params` is spread last, so a `state` or `per` carried by the object would replace the fixed
    // values.
    return this.api.get('/v1/sub_orders/list', { state: 'all', per: 5, ...params });
  }

  getEarlyBoxSubOrdersV14(params: { page: number; babyId: number }) {
    return this.api.get('/v14/sub_orders/list', { state: 'all', per: 5, ...params });
  }

  postSubOrderCancel(body: { sub_order_id: number }) {
    return this.api.post('/v1/sub_orders/cancel', body);
  }

  getV10SubOrdersGrowthReport(params: QueryParams) {
    return this.api.get('/v10/sub_orders/growth_report', params);
  }

  getV12NlessonPackagesIndex(params: QueryParams) {
    return this.api.get('/v12/nlesson_packages/index', params);
  }

  postV12NlessonPackagesArrange(body: { moonAge: number }) {
    return this.api.post('/v12/nlesson_packages/arrange', body);
  }
}
