/*
 * Pins the requests EarlyboxService sends: each entry pairs a call with the HTTP method, path and
 * query it must produce, plus the body where one is posted. `returns: 'promise'` marks the methods
 * that pass their request through `api.promise`. Keys appear in a query exactly as the caller
 * spelled them, so a renamed parameter shows up here as a changed string.
 */
import { describeEndpoints } from '../testing/expect-request';
import { EarlyboxService } from './earlybox.service';

describeEndpoints(EarlyboxService, [
  {
    call: (s) => s.getArrangeNextBoxTime(),
    request: 'GET /v1/sub_orders/arrange_next_box_time',
  },
  {
    call: (s) => s.getRecentEarlyBoxSubOrders(7),
    request: 'GET /v1/sub_orders/recent?babyId=7',
  },
  {
    // Without paging arguments the query ends at `state`; no empty `page=` or `per=` may appear.
    call: (s) => s.getEarlyBoxSubOrders(7, 'all'),
    request: 'GET /v1/sub_orders/list?babyId=7&state=all',
  },
  {
    // Page 0 must survive: a truthiness test on the argument would drop it and leave only
    // `per=10`.
    call: (s) => s.getEarlyBoxSubOrders(7, 'returnable', 0, 10),
    request: 'GET /v1/sub_orders/list?babyId=7&state=returnable&page=0&per=10',
  },
  {
    // `usePoint` is written out even when the caller relies on its default of true.
    call: (s) => s.toyPurchasePrepay(3, 9),
    request: 'GET /v2/user/buyable_orders/toy_purchase_prepay?toyId=3&subOrderId=9&usePoint=true',
  },
  {
    // False is sent as text and not left out, so the server can tell it from the default.
    call: (s) => s.toyPurchasePrepay(3, 9, false),
    request: 'GET /v2/user/buyable_orders/toy_purchase_prepay?toyId=3&subOrderId=9&usePoint=false',
  },
  {
    call: (s) => s.cancelSubOrder({ sub_order_id: 9 }),
    request: 'POST /v1/sub_orders/cancel',
    body: { sub_order_id: 9 },
  },
  {
    call: (s) => s.smartChangeToyProcess({ box_item_id: 5 }),
    request: 'GET /v8/replace_toys/process?box_item_id=5',
  },
  {
    call: (s) => s.smartChangeToyOptions({ box_item_id: 5, option_id: 2 }),
    request: 'POST /v8/replace_toys/select_option',
    body: { box_item_id: 5, option_id: 2 },
  },
  {
    // The list of ids stays an array in the body, with no flattening into a query.
    call: (s) => s.smartChangeToysSelect({ box_item_id: 5, toy_ids: [1, 2] }),
    request: 'POST /v8/replace_toys/select_toys',
    body: { box_item_id: 5, toy_ids: [1, 2] },
  },
  {
    // A POST with its values in the query and no body, unlike the two select calls before it.
    call: (s) => s.smartChangeToyReplace({ box_item_id: 5, toy_id: 1, new_toy_id: 8 }),
    request: 'POST /v8/replace_toys/replace_toy?box_item_id=5&toy_id=1&new_toy_id=8',
  },
  {
    call: (s) => s.smartChangeToyConfirm({ box_item_id: 5 }),
    request: 'POST /v8/replace_toys/confirm_replace?box_item_id=5',
  },
  {
    call: (s) =>
      s.talentTagRankToys({
        talent_tag_id: 4,
        toy_type: 'toy',
        page: 1,
        per: 10,
        with_toy_moon_age: true,
      }),
    request:
      'GET /v4/toys/talent_tag_rank_toys?talent_tag_id=4&toy_type=toy&page=1&per=10&with_toy_moon_age=true',
  },
  {
    // The method ending in V2Real is the one that reaches the path ending in `_v2`.
    call: (s) => s.talentTagRankToysV2Real({ page: 2 }),
    request: 'GET /v4/toys/talent_tag_rank_toys_v2?page=2',
  },
  {
    // `toyId` is camel case here while the neighbouring calls use `toy_id`; neither is converted.
    call: (s) => s.talentTagRankToysV10({ page: 1, per: 10, toyId: 3 }),
    request: 'GET /v10/toys/replace_toy_rankings?page=1&per=10&toyId=3',
  },
  {
    // Despite its name this one asks for the rank of a single toy, on a path without a version
    // suffix.
    call: (s) => s.talentTagRankToysV2({ toy_id: 3, talent_tag_id: 4 }),
    request: 'GET /v4/toys/talent_tag_rank_of_toy?toy_id=3&talent_tag_id=4',
  },
  {
    call: (s) => s.boxItemLike({ id: 12, like: 'love' }),
    request: 'POST /v5/orders/select_like',
    body: { id: 12, like: 'love' },
    returns: 'promise',
  },
  {
    call: (s) => s.smartChangeToyStart({ box_item_id: 5, toy_id: 1 }),
    request: 'POST /v8/replace_toys/start_replace_toy?box_item_id=5&toy_id=1',
  },
  {
    call: (s) => s.smartChangeToyCancel({ box_item_id: 5, toy_id: 1 }),
    request: 'POST /v8/replace_toys/cancel_replace_toy?box_item_id=5&toy_id=1',
  },
  {
    call: (s) => s.getV8PartsInfos({ toy_id: 3 }),
    request: 'GET /v8/parts_infos?toy_id=3',
  },
  {
    // An empty parameter object leaves the path bare, with no trailing "?".
    call: (s) => s.get_boxes_remind({}),
    request: 'GET /v10/boxes/remind',
    returns: 'promise',
  },
  {
    call: (s) => s.get_evaluates_index({}),
    request: 'GET /v10/evaluates/index',
    returns: 'promise',
  },
  {
    call: (s) => s.post_evaluates_modify({ baby_id: 7, evaluate_id: 3, answers: [1] }),
    request: 'POST /v10/evaluates/modify',
    body: { baby_id: 7, evaluate_id: 3, answers: [1] },
    returns: 'promise',
  },
  {
    // Same path as the getV10EvaluatesReport case below, but this method answers a promise, and
    // the baby's key is passed here as `babyId`, there as `baby_id`.
    call: (s) => s.get_evaluates_report({ babyId: 7, evaluate_id: 3 }),
    request: 'GET /v10/evaluates/report?babyId=7&evaluate_id=3',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10EvaluatesList({ page: 1, per: 10 }),
    request: 'GET /v10/evaluates/list?page=1&per=10',
  },
  {
    call: (s) => s.getV10EvaluatesReport({ evaluate_id: 3, baby_id: 7 }),
    request: 'GET /v10/evaluates/report?evaluate_id=3&baby_id=7',
  },
  {
    call: (s) => s.getV10BoxesConversation({}),
    request: 'GET /v10/boxes/conversation',
  },
  {
    call: (s) => s.getV10CorvaneLessonPackage({ page: 1 }),
    request: 'GET /v10/college/corvane_lesson_package?page=1',
  },
  {
    call: (s) => s.getV10InteractivePractice({}),
    request: 'GET /v10/college/interactive_practice',
  },
  {
    call: (s) => s.getV10GuruLessonPackage({}),
    request: 'GET /v10/college/guru_lesson_package',
  },
  {
    // Called without arguments, so `load_all=false` comes from the service's own default.
    call: (s) => s.getV10StrategyLessonPackage(),
    request: 'GET /v10/college/strategy_lesson_package?load_all=false',
  },
]);
