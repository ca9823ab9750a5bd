import { Injectable, inject } from '@angular/core';
import { SUB_ORDERS_CURRENT_PATH, SUB_ORDERS_DETAIL_PATH } from '../app/early-requests';
import { Api, type QueryParams } from './api';

/** A like or unlike of a baby-show post. */
export interface BabyLike {
  action: 'like' | 'unlike';
  target_id: number;
  target_type: 'Activity';
}

/** Home data, the current box and its detail, the evaluation reminder and baby-show likes. */
@Injectable({ providedIn: 'root' })
export class EducationInfoService {
  private readonly api = inject(Api);

  queryInfo() {
    return this.api.get('/v1/education/info');
  }

  /** The path goes after "?" unencoded, and only when set: without one the query is empty. */
  queryInfoV3(fromPath?: string) {
    return this.api.get(`/v2/education/info?${fromPath ? `from_path=${fromPath}` : ''}`);
  }

  queryInfoV2() {
    return this.api.get('/v2/education/info', {});
  }

  /** The home tab passes "/tabs/education-info". */
  getV4Main(fromPath?: string) {
    return this.api.get(`/v4/education/info?${fromPath ? `from_path=${fromPath}` : ''}`);
  }

  getV4SubOrdersCurrent() {
    return this.api.get('/v4/sub_orders/current');
  }

  post_baby_like(body?: BabyLike) {
    return this.api.promise(this.api.rootPost('miniapp/like', body ?? {}));
  }

  getV10EvaluateRemind() {
    return this.api.get('/v10/evaluates/remind');
  }

  getV5SubOrdersCurrent(params: QueryParams) {
    return this.api.get('/v5/sub_orders/current', params);
  }

  getV13SubOrdersCurrent(params: QueryParams) {
    return this.api.get(SUB_ORDERS_CURRENT_PATH, params);
  }

  getV13SubOrdersDetail(params: { sub_order_id: number }) {
    return this.api.get('/v13/sub_orders/detail', { ...params, section_group: false });
  }

  getV14SubOrdersDetail(params: QueryParams) {
    return this.api.get(SUB_ORDERS_DETAIL_PATH, params);
  }

  getV5SubOrdersCurrentLite(params: QueryParams) {
    return this.api.get('/v5/sub_orders/current_lite', params);
  }
}
