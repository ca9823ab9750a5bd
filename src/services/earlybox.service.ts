/*
 * Maps each method to one request through the injected Api and hands its result back without
 * reading the reply. Reads pass their values as query parameters, and writes either post a body
 * or, through `postQuery`, put the values in the query. A few methods wrap the request in
 * `api.promise`, so their callers get a promise where the others return what Api gives. The class
 * keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Api, handQuery, whenPassed, type QueryParams } from './api';

/**
 * Boxes (sub-orders), buying a toy of a box, the smart toy change, toy rankings, the box test and
 * the college lesson packages. Held by screens as `earlyboxService` (the smart toy change screens
 * call it `es`); not to be confused with `BoxListService`, held as `earlyBoxService`.
 */
@Injectable({ providedIn: 'root' })
export class EarlyboxService {
  private readonly api = inject(Api);

  getArrangeNextBoxTime() {
    return this.api.get('/v1/sub_orders/arrange_next_box_time');
  }

  getRecentEarlyBoxSubOrders(babyId: number) {
    return this.api.get(handQuery('/v1/sub_orders/recent', { babyId }));
  }

  /**
   * `whenPassed` marks the paging values as optional, so (7, 'all') gives `?babyId=7&state=all`,
   * while page 0 is still sent as `page=0`.
   */
  getEarlyBoxSubOrders(babyId: number, state: string, page?: number, per?: number) {
    return this.api.get(
      handQuery('/v1/sub_orders/list', {
        babyId,
        state,
        page: whenPassed(page),
        per: whenPassed(per),
      }),
    );
  }

  /**
   * `usePoint` always goes into the query: leaving the argument out sends true, and only an
   * explicit false turns it off.
   */
  toyPurchasePrepay(toyId: number, subOrderId: number, usePoint = true) {
    return this.api.get(
      handQuery('/v2/user/buyable_orders/toy_purchase_prepay', { toyId, subOrderId, usePoint }),
    );
  }

  cancelSubOrder(body: { sub_order_id: number }) {
    return this.api.post('/v1/sub_orders/cancel', body);
  }

  smartChangeToyProcess(params: QueryParams) {
    return this.api.get('/v8/replace_toys/process', params);
  }

  /**
   * This step and `smartChangeToysSelect` send a JSON body; the replace, confirm, start and cancel
   * steps send the same kind of ids in the query. The two forms are not interchangeable without
   * changing the request.
   */
  smartChangeToyOptions(body: { box_item_id: number; option_id: number }) {
    return this.api.post('/v8/replace_toys/select_option', body);
  }

  smartChangeToysSelect(body: { box_item_id: number; toy_ids: number[] }) {
    return this.api.post('/v8/replace_toys/select_toys', body);
  }

  /**
   * `postQuery` keeps the POST method but puts the parameters in the URL, as in
   * `?box_item_id=5&toy_id=1&new_toy_id=8`.
   */
  smartChangeToyReplace(params: QueryParams) {
    return this.api.postQuery('/v8/replace_toys/replace_toy', params);
  }

  smartChangeToyConfirm(params: QueryParams) {
    return this.api.postQuery('/v8/replace_toys/confirm_replace', params);
  }

  talentTagRankToys(params: QueryParams) {
    return this.api.get('/v4/toys/talent_tag_rank_toys', params);
  }

  /**
   * The path ending in `_v2` belongs to this method, not to `talentTagRankToysV2`, so check the
   * path before swapping one for the other.
   */
  talentTagRankToysV2Real(params: QueryParams) {
    return this.api.get('/v4/toys/talent_tag_rank_toys_v2', params);
  }

  talentTagRankToysV10(params: QueryParams) {
    return this.api.get('/v10/toys/replace_toy_rankings', params);
  }

  /**
   * Asks for the rank of one toy, where the three methods above fetch rankings.
   */
  talentTagRankToysV2(params: QueryParams) {
    return this.api.get('/v4/toys/talent_tag_rank_of_toy', params);
  }

  /**
   * Answers a promise, so switching a caller between this and an unwrapped method changes how it
   * has to consume the result.
   */
  boxItemLike(body: { id: number; like: unknown }) {
    return this.api.promise(this.api.post('/v5/orders/select_like', body));
  }

  smartChangeToyStart(params: QueryParams) {
    return this.api.postQuery('/v8/replace_toys/start_replace_toy', params);
  }

  smartChangeToyCancel(params: QueryParams) {
    return this.api.postQuery('/v8/replace_toys/cancel_replace_toy', params);
  }

  getV8PartsInfos(params: QueryParams) {
    return this.api.get('/v8/parts_infos', params);
  }

  get_boxes_remind(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/boxes/remind', params));
  }

  get_evaluates_index(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/evaluates/index', params));
  }

  post_evaluates_modify(body: { baby_id: number; evaluate_id: number; answers: unknown }) {
    return this.api.promise(this.api.post('/v10/evaluates/modify', body));
  }

  /**
   * Reaches the same endpoint as `getV10EvaluatesReport`; the difference is the promise returned
   * here.
   */
  get_evaluates_report(params: QueryParams) {
    return this.api.promise(this.api.get('/v10/evaluates/report', params));
  }

  getV10EvaluatesList(params: QueryParams) {
    return this.api.get('/v10/evaluates/list', params);
  }

  getV10EvaluatesReport(params: QueryParams) {
    return this.api.get('/v10/evaluates/report', params);
  }

  getV10BoxesConversation(params: QueryParams) {
    return this.api.get('/v10/boxes/conversation', params);
  }

  getV10CorvaneLessonPackage(params: QueryParams) {
    return this.api.get('/v10/college/corvane_lesson_package', params);
  }

  getV10InteractivePractice(params: QueryParams) {
    return this.api.get('/v10/college/interactive_practice', params);
  }

  getV10GuruLessonPackage(params: QueryParams) {
    return this.api.get('/v10/college/guru_lesson_package', params);
  }

  /**
   * The caller's parameters are spread last and so win: `{ load_all: true }` sends true, and `{
   * page: 1 }` keeps false. A `load_all` key present with the value undefined replaces the default
   * as well.
   */
  getV10StrategyLessonPackage(params: QueryParams = {}) {
    return this.api.get('/v10/college/strategy_lesson_package', { load_all: false, ...params });
  }
}
