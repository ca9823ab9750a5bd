import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import {
  BANNERS_INDEX_PATH,
  SUB_ORDERS_CURRENT_PATH,
  SUB_ORDERS_DETAIL_PATH,
} from './start-requests';
import { Api, type QueryParams } from './api';

/** A like or unlike of a baby-show post. */
export interface BabyLike {
  action: 'like' | 'unlike';
  target_id: number;
  target_type: 'Activity';
}

/** A stage-up evaluation was saved for a box. */
export interface StageUpEvaluateFinished {
  subOrderId?: number | string | null;
  evaluateId?: number | null;
}

/**
 * The homes' requests: home data, the current box and its detail, the banners, the lesson
 * packages and feeds the homes show, the evaluation reminder and baby-show likes. Held by the
 * start, so other screens that send one of these use it from here too.
 */
@Injectable({ providedIn: 'root' })
export class EducationInfoService {
  private readonly api = inject(Api);

  /** Raised by the stage-up evaluation after a successful save; the v9 home hears it. */
  readonly stageUpEvaluateFinished = new Subject<StageUpEvaluateFinished>();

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

  getV11BannersIndex(params: QueryParams) {
    return this.api.get(BANNERS_INDEX_PATH, params);
  }

  getV11NLessonsRecommend(params: QueryParams) {
    return this.api.get('/v11/nlessons/recommend', params);
  }

  getV10LessonPackagesInfant(params: QueryParams) {
    return this.api.get('/v10/lesson_packages/infant', params);
  }

  getV10IntroductoryLessonPackage(params: QueryParams) {
    return this.api.get('/v10/college/introductory_lesson_package', params);
  }

  getV10TheoryLessonPackage(params: QueryParams) {
    return this.api.get('/v10/college/theory_lesson_package', params);
  }

  getV9LessonsBoxesVideos(params: QueryParams) {
    return this.api.get('/v9/lessons/boxes_videos', params);
  }

  /** Meta paging. */
  getV5ActivitiesFeedback(params: QueryParams) {
    return this.api.get('/v5/activities/baby_show', params);
  }
}
