/*
 * Builds the requests for boxes, sub-orders, toys and evaluations and sends them through Api.
 * Apart from the questionnaire, methods shape an address or body and return the result, as a
 * promise where api.promise wraps it, leaving the reply code to the caller. The questionnaire
 * calls, evaluates and submitEvaluates, subscribe themselves, let succeeded judge the reply and
 * then navigate. They are linked by layerQuestions, which evaluates fills before it opens the
 * first question.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { Api, handQuery, whenPassed, type QueryParams } from './api';
import type { ApiResponse } from './api-response';
import { withLoadTimeout } from './page-load';
import type { BoxItemRef } from './shared.model';
import { UserService } from './user.service';

/** The query of the swap list; a filter of "all" is not sent. */
export interface AlternativeToysQuery {
  /**
   * Both ids are required and go out as they are, without the "all" check that the filters get.
   */
  boxItemId: number | string;
  toyItemId: number | string;
  moonAge?: string | number;
  category?: string | number;
  brandId?: string | number;
  language?: string | number;
  /**
   * Paging values are left out when not passed; "all" has no special meaning for them.
   */
  page?: number;
  per?: number;
}

/**
 * Turns "all" into undefined, so that it takes the same way out of the query as a filter that was
 * not set. The comparison is strict: category 0 passes through and is sent as category=0.
 */
const unlessAll = (value: unknown) => whenPassed(value === 'all' ? undefined : value);

/**
 * Arranging the next box, swaps, delivery, logistics, returns, ratings, the layer questionnaire
 * and the first-box review.
 */
@Injectable({ providedIn: 'root' })
export class CustomizeService {
  private readonly api = inject(Api);
  private readonly router = inject(Router);
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly userService = inject(UserService);

  /** The layer questionnaire of the last successful `evaluates`, read by position. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  layerQuestions: any[] = [];

  /** Loads the layer questionnaire and opens its first question in place of the current page. */
  evaluates(babyId: number): void {
    // The subscription is made here and not returned, so a caller can neither wait for the
    // questions nor cancel the load.
    this.api.get(handQuery('/v1/evaluates/layer_questions', { baby_id: babyId })).subscribe({
      next: (reply) => {
        // Leaves before the assignment, so a refused reply keeps the questions of an earlier load.
        if (!this.succeeded(reply)) return;
        // Must come before the navigation, so that the questions are in place when the page at
        // position 0 opens. The array is replaced whole, not merged.
        this.layerQuestions = reply.data;
        // The object in the command list becomes a matrix parameter of the last segment:
        // /earlybox/layer-question/0;retest=true. With replaceUrl the current history entry is
        // overwritten, so going back does not return to the page that started the test.
        void this.router.navigate(['/earlybox/layer-question/0', { retest: true }], {
          replaceUrl: true,
        });
      },
      // A transport failure changes nothing; the request can simply be made again.
      error: () => undefined,
    });
  }

  /**
   * Submits the answers for the current baby and opens its result in place of the current page.
   * Settles once the submission is over (true when it was accepted), so that the question page
   * can take one submission at a time; a reply that never comes counts as a failure.
   */
  submitEvaluates(answers: unknown): Promise<boolean> {
    // Read once, before sending, and used for both the body and the result address. If the user
    // switches from baby 7 to 8 while the request is open, the answers and the opened result still
    // belong to 7.
    const babyId = this.userService.currentBaby?.id;
    // Both callbacks call resolve, so refusal, transport failure and timeout reach the caller as
    // false rather than as a rejection to catch.
    return new Promise((resolve) => {
      this.api
        .post('/v1/evaluates/layer', { baby_id: babyId, answers })
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (!this.succeeded(reply)) return resolve(false);
            // The navigation is started but not awaited: true tells the caller that the answers
            // were accepted, not that the result page is already open.
            void this.router.navigate(['/earlybox/evaluate-result', babyId], { replaceUrl: true });
            resolve(true);
          },
          // A refusal has raised an alert through succeeded by the time it gives false; this path
          // gives false without an alert from here.
          error: () => resolve(false),
        });
    });
  }

  fetchEvaluateResult(babyId: number) {
    return this.api.get(handQuery('/v1/evaluates/result', { baby_id: babyId }));
  }

  /**
   * Sends the baby alone, without an arrange_method, unlike the other methods that post to a
   * boxes/arrange path.
   */
  getBoxesArrange(babyId: number) {
    return this.api.post('/v1/boxes/arrange', { babyId });
  }

  getBoxesArranges(body: { babyId: number }) {
    // arrange_method stands after the spread, so the fixed value wins even if the object passed in
    // has a key of that name.
    return this.api.promise(
      this.api.post('/v1/boxes/arrange', { ...body, arrange_method: 'app_evaluate_v8' }),
    );
  }

  getBoxesArranges_v10(body: { babyId: number }) {
    return this.api.promise(
      this.api.post('/v10/boxes/arrange', { ...body, arrange_method: 'app_evaluate_v8' }),
    );
  }

  getAlternativeToys(q: AlternativeToysQuery) {
    // The order of these keys is the order in the address. Box item 4, toy item 5, moonAge "all"
    // and category 3 give ?boxItemId=4&toyItemId=5&category=3.
    return this.api.get(
      handQuery('/v1/boxes/exchange_toys', {
        boxItemId: q.boxItemId,
        toyItemId: q.toyItemId,
        moonAge: unlessAll(q.moonAge),
        category: unlessAll(q.category),
        brandId: unlessAll(q.brandId),
        language: unlessAll(q.language),
        page: whenPassed(q.page),
        per: whenPassed(q.per),
      }),
    );
  }

  getToyFilters(boxItemId: number | string, toyItemId: number | string) {
    return this.api.get(handQuery('/v1/boxes/exchange_toy_filters', { boxItemId, toyItemId }));
  }

  exchangeSubmit(boxItemId: number | string, toyItemId: number | string, toyId: number) {
    // The new toy goes out as toy_id, while the two ids that locate the old one keep their
    // camel-case names.
    return this.api.post('/v1/boxes/exchange', { boxItemId, toyItemId, toy_id: toyId });
  }

  getAlternativeBooksOrToys(boxItemId: number, toyType: string, page?: number, per?: number) {
    return this.api.get(
      handQuery('/v1/boxes/addable_toys', {
        boxItemId,
        toyType,
        page: whenPassed(page),
        per: whenPassed(per),
      }),
    );
  }

  addToyOrBookSubmit(boxItemId: number, toyType: string, toyIds: number[]) {
    return this.api.post('/v1/boxes/add_toy', { boxItemId, toyType, toyIds });
  }

  fetchLogisticsInfo(subOrderId: number) {
    return this.api.get(handQuery('/v1/sub_orders/logistics', { subOrderId }));
  }

  fetchBoxPartsList(subOrderId: number) {
    return this.api.get(handQuery('/v1/sub_orders/parts', { subOrderId }));
  }

  fetchBoxDetailInfo(subOrderId: number) {
    return this.api.get(handQuery('/v1/sub_orders/show', { subOrderId }));
  }

  /**
   * Differs from submitToyScoreEvaluate in the path alone; both pass the caller's object on
   * unchanged.
   */
  submitToyScoreEvaluateApp(body: object) {
    return this.api.post('/v1/sub_orders/rating_app', body);
  }

  submitToyScoreEvaluate(body: object) {
    return this.api.post('/v1/sub_orders/rating', body);
  }

  fetchBookReturnPrepare(subOrderId: number) {
    return this.api.get(handQuery('/v1/sub_orders/book_return_prepare', { subOrderId }));
  }

  submitBookReturn(body: object) {
    return this.api.post('/v1/sub_orders/book_return', body);
  }

  getBookReturnState(subOrderId: number) {
    return this.api.get(handQuery('/v1/sub_orders/book_return_success', { subOrderId }));
  }

  fetchLearningMaterialDetail(toyId: number) {
    return this.api.get(handQuery('/v1/toys/show', { toyId }));
  }

  arrangeDeliveryPrepare(babyId: number, boxItemId: number) {
    return this.api.get(handQuery('/v1/sub_orders/prepare', { babyId, boxItemId }));
  }

  /**
   * The parameter type sets the minimum. Further fields on the object, such as deliveryAddressId
   * or deliveryCarrier, are posted with it.
   */
  submitArrangeBoxConfirmation(body: BoxItemRef) {
    return this.api.post('/v1/sub_orders/create', body);
  }

  removeAddedToy(boxItemId: number, toyItemId: number) {
    return this.api.post('/v1/boxes/remove_added_toy', { boxItemId, toyItemId });
  }

  fetchLearningMaterialDetailV4(toyId: number) {
    return this.api.get(handQuery('/v4/toys/show', { toyId }));
  }

  getBoxesArrangeV8(body: { baby_id: number }) {
    return this.api.post('/v1/boxes/arrange', { ...body, arrange_method: 'app_evaluate_v8' });
  }

  /**
   * Same endpoint as arrangeDeliveryPrepare, but the caller names the parameters, so boxItemId can
   * be left out.
   */
  arrangeDeliveryPrepareV8(params: QueryParams) {
    return this.api.get('/v1/sub_orders/prepare', params);
  }

  getV5EvaluatesLanding(params: QueryParams) {
    return this.api.get('/v5/evaluates/landing', params);
  }

  get_sub_order_first_evaluations_new(params: QueryParams) {
    return this.api.promise(this.api.get('/v9/sub_order_first_evaluations/new', params));
  }

  get_sub_order_first_evaluations_pop(params: QueryParams) {
    return this.api.promise(this.api.get('/v9/sub_order_first_evaluations/pop', params));
  }

  post_sub_order_first_evaluations_submit(body: {
    attachments: unknown;
    content: string;
    like: unknown;
    like_tags: unknown;
  }) {
    return this.api.promise(this.api.post('/v9/sub_order_first_evaluations/submit', body));
  }

  /**
   * Same request as get_sub_order_first_evaluations_pop, without the promise wrapper.
   */
  getSubOrderFirstEvaluationsPop(params: QueryParams) {
    return this.api.get('/v9/sub_order_first_evaluations/pop', params);
  }

  /** These two compare with the number itself and stop on any other code with a blocking alert. */
  private succeeded(reply: ApiResponse | null | undefined): reply is ApiResponse {
    // A null reply has no code and so counts as refused. The type predicate is what lets evaluates
    // read reply.data after this check without a null test.
    if (reply?.code === 20000) return true;
    // The alert is not awaited: false is returned at once, and the caller's code goes on while the
    // message is still showing. A reply without a message alerts empty text.
    void this.alert.alert(reply?.message ?? '');
    return false;
  }
}
