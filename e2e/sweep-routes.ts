// The screens of the browser fault sweep. Every page the client has joins with one entry: the
// sweep opens it logged in, with its opener's values and bare, and puts each fault (HTTP 500, a
// refused code, malformed JSON, empty data, null data, a stall, offline) on the requests it
// loads with, one case at a time.

export interface SweepRoute {
  /** The address its opener opens, with the values the opener passes (fixture-valid ids). */
  readonly path: string;
  /** The navigation state its opener hands over. */
  readonly state?: Record<string, unknown>;
  /** The fake-backend family to log in as; "default" when absent. */
  readonly fixtureSet?: string;
  /** The API routes the page asks for on entry, as the fake backend names them ("/v1/lessons/box"). */
  readonly loads: readonly string[];
  /** Opened as a guest (no stored login) rather than logged in. */
  readonly guest?: boolean;
  /**
   * Opened bare, the page's own failed state, with its way on, is its answer: it asks the
   * server as a bare route (sub-order 0), or it fails without the hand-over it leads in with.
   */
  readonly failsBare?: boolean;
  /** A waiting screen that moves on by itself (the payment poll): judged where it lands. */
  readonly movesOn?: boolean;
}

/** The address as a link without the opener's values opens it: no query, no matrix values. */
export function bareAddress(path: string): string {
  // The query goes first because its values may hold raw slashes: in
  // `/grow/points/content?min=3&max=4&pdf=/cdn/reports/…`, splitting on `/` before cutting at `?`
  // would leave pieces of the pdf path in the address. Matrix values are then cut segment by
  // segment, since they can follow a segment in the middle of a path as well as the last one. Ids
  // that are segments of their own stay, so `/boxes/3103;period=3;title=小手动起来` becomes
  // `/boxes/3103`. The leading slash survives as an empty first segment. An address with neither
  // kind of value comes back unchanged, so its bare opening has the same address.
  return path
    .split('?')[0]
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
}

/** The one-time prompts of the home tab, stored as already shown so they do not cover the page. */
export const PROMPTS_SEEN = {
  newUserOneModal: 'hasShow',
  experienceModal: 'hasShow',
  POINT_MODEL: 1,
};

/**
 * Screens whose own design shows their header alone in a case the sweep puts them in (or beside
 * it a picture too small to count as content): there the header's back button is their way on.
 * Each is named by its address as a bare link opens it; `bare` when only the bare opening does.
 */
export const HEADER_ONLY: readonly { address: string; bare?: true; reason: string }[] = [
  { address: '/rule/determination', reason: 'the damage rules: none are published' },
  {
    address: '/mine/exchange/code/success',
    bare: true,
    reason: 'the exchange success without a code loads nothing',
  },
  {
    address: '/mine/invite/friend/rules',
    reason: 'the points referral rules: a reply with no section',
  },
  {
    address: '/mine/invite/friend/box/v2/rules',
    reason: 'the add-a-box referral rules: a reply with neither section',
  },
  {
    address: '/tovik-seed-market/rule',
    reason: 'the seed market rules without rules: the card with its small icon and no sections',
  },
  {
    address: '/earlybox/smart-change-toy',
    reason: 'the talent-tag ranking ranking no toy: an empty area, no empty view',
  },
  {
    address: '/earlybox/smart-change-toy-v2',
    reason: 'the toy talent ranking ranking no toy: an empty area, no empty view',
  },
  {
    address: '/mom-ask',
    bare: true,
    reason: 'the parents’ questions without a type: the box with no type, asked with an empty type',
  },
  {
    address: '/mine/baby-video',
    reason: 'the baby videos with no periods: an empty content under the header',
  },
  {
    address: '/payment/coupon/card/301',
    reason: 'the single-coupon picker with no coupon (a refusal is toasted): no empty picture',
  },
];

/**
 * The same path may stand more than once, because what a page asks for depends on the login or the
 * values: the education tab has different `loads` for the default, `year-card` and `visitor`
 * families. Ids must agree within an entry: `id=7001` in the order detail's path is also the end
 * of its `/v1/user/orders/7001`. A slash inside a matrix value must be written `%2F`, or
 * `bareAddress` takes it for a path separator: `/payment/inpaying;backward=/purchase` would become
 * `/payment/inpaying/purchase`. When a path changes, its bare form in `HEADER_ONLY` must change
 * too.
 */
export const SWEEP_ROUTES: readonly SweepRoute[] = [
  {
    path: '/tabs/education-tab',
    loads: [
      '/v11/banners/index',
      '/v13/sub_orders/current',
      '/v14/sub_orders/detail',
      '/v10/college/introductory_lesson_package',
      '/v5/activities/baby_show',
    ],
  },
  {
    path: '/tabs/education-tab',
    fixtureSet: 'year-card',
    loads: [
      '/v5/sub_orders/current',
      '/v10/college/introductory_lesson_package',
      '/v10/college/theory_lesson_package',
      '/v9/lessons/boxes_videos',
    ],
  },
  {
    path: '/tabs/education-tab',
    fixtureSet: 'visitor',
    loads: [
      '/v4/education/info',
      '/v4/sub_orders/current',
      '/v5/activities/baby_show',
      '/v8/hooks/info',
      '/v1/problem_lessons/list_group',
    ],
  },
  {
    path: '/tabs/lesson-tab',
    loads: ['/v13/sub_orders/current', '/v13/nlessons/index', '/v10/lesson_packages/show'],
  },
  { path: '/tabs/college-tab', loads: [] },
  { path: '/tabs/preference-tab', loads: [] },
  {
    path: '/v340/lesson340',
    loads: ['/v13/sub_orders/current', '/v13/nlessons/index', '/v10/lesson_packages/show'],
  },
  {
    path: '/v340/toy-chapter?subOrderId=3103&toyId=802&moonAge=21',
    loads: ['/v14/sub_orders/detail'],
  },
  {
    path: '/v340/lesson-schedule?moonAge=21&subOrderId=3103',
    loads: ['/v13/sub_orders/detail', '/v10/lesson_packages/show'],
  },
  {
    path: '/v340/lesson-chapter?subOrderId=3103&toyId=801&itemId=5202',
    loads: ['/v14/sub_orders/detail'],
  },
  { path: '/v340/lesson-detail340?lessonId=5301', loads: ['/v10/lessons/show'] },
  {
    path: '/v340/lesson-detail-chapter340?lessonId=5302&lessonPackageId=8801',
    loads: ['/v10/lessons/show'],
  },
  { path: '/login', guest: true, loads: [] },
  { path: '/addbaby', loads: [] },
  { path: '/login/user-privacy/privacy', guest: true, loads: [] },
  { path: '/login/bind-phone;openid=openid-new-parent', guest: true, loads: [] },
  { path: '/startup', guest: true, loads: [] },
  { path: '/clean-page', loads: [] },
  { path: '/setting/version', loads: [] },
  { path: '/mine/settings', loads: [] },
  // The referrals of every generation.
  { path: '/mine/invite/friend', loads: ['/v1/user/invite'] },
  { path: '/mine/invite/friend/rules', loads: ['/v1/user/refer_rules'] },
  { path: '/mine/invite/friend/history', loads: ['/v1/user/invitations'] },
  { path: '/mine/invite/friend/box', loads: ['/v1/one_box/invite', '/v1/one_box/invitations'] },
  { path: '/mine/invite/friend/box/history', loads: ['/v1/one_box/invitations'] },
  { path: '/mine/invite/friend/v2', loads: ['/v2/invites/overview'] },
  {
    path: '/mine/invite/friend/history/v2',
    loads: ['/v2/invites/overview', '/v2/invites/invitations'],
  },
  { path: '/mine/invite/friend/box/v2', loads: ['/v1/one_box/invite'] },
  { path: '/mine/invite/friend/box/v2/rules', loads: ['/v2/user/refer_rules'] },
  { path: '/mine/poster-preview', loads: ['/v3/invites/custom_poster_templates'] },
  { path: '/mine/custom-poster', loads: ['/v3/invites/custom_poster_templates'] },
  {
    path: '/common/h5?title=%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fweb.tovik.example.com%2Farticle%2F7',
    loads: [],
  },
  { path: '/learnklvin3mins', loads: [] },
  { path: '/member-activate', loads: [] },
  { path: '/baby', loads: [] },
  { path: '/baby/edit', loads: [] },
  { path: '/rule/determination', loads: [] },
  { path: '/mine/info/manage/address', loads: ['/v1/mine/addresses'] },
  { path: '/mine/info/manage/address/edit', loads: [] },
  { path: '/baby-school/baby-like-setting', loads: ['/v10/toy_favorite_categories/index'] },
  { path: '/mine/info/manage/address-list', loads: ['/v1/mine/addresses'] },
  { path: '/mine/info/manage/address-list/address', loads: [] },
  { path: '/box-test/index', fixtureSet: 'year-card', loads: ['/v10/evaluates/index'] },
  { path: '/box-test/exam', loads: ['/v5/evaluates/first_question'] },
  { path: '/box-test/answer-list?evaluateId=88', loads: ['/v10/evaluates/report'] },
  { path: '/box-test/toy-list', loads: ['/v10/boxes/arrange'] },
  { path: '/recommend', loads: ['/v5/evaluates/pre_test'] },
  { path: '/exam', loads: ['/v5/evaluates/first_question'] },
  { path: '/result?evaluateId=9', loads: ['/v5/evaluates/report'] },
  { path: '/toy-list', loads: ['/v1/boxes/arrange'] },
  { path: '/baby-school/index', fixtureSet: 'year-card', loads: [] },
  { path: '/baby-school/school-tab?first=no', loads: [] },
  { path: '/baby-school/banner', loads: [] },
  { path: '/baby-school/baby-strategy', loads: ['/v10/college/strategy_lesson_package'] },
  {
    path: '/baby-school/baby-strategy-detail?powerTag=睡眠&lessonPackageId=456',
    loads: ['/v10/college/strategy_lesson_package'],
  },
  { path: '/earlybox/layer-question/0;retest=true', loads: [] },
  { path: '/earlybox/evaluate-result', loads: ['/v1/evaluates/result'] },
  { path: '/examine', loads: ['/v1/parent_evaluates/question_groups'] },
  { path: '/examine/result;questionGroupId=81', loads: ['/v1/parent_evaluates/recent'] },
  { path: '/questionnaire', loads: ['/v10/zabo_surveys/show'] },
  { path: '/questionnaire/result', loads: [] },
  { path: '/payment/card/302', loads: ['/v4/user/orders/prepay'] },
  {
    path: '/payment/inpaying;backward=%2Fpurchase;forward=%2Fpurchase;prepayId=wx_none;timeout=0',
    loads: ['/v1/payments/check'],
    movesOn: true,
  },
  { path: '/payment/success?orderId=88', loads: [] },
  { path: '/purchase', loads: ['/v1/cards/list'] },
  { path: '/coupon-select-new?flag=true&back=%2Fpurchase', loads: [] },
  {
    path: '/payment/coupon/card/301?flag=true&back=%2Fpurchase',
    loads: ['/v1/user/coupons/active_discount'],
  },
  {
    path: '/toy-order;toyId=601;subOrderId=3301',
    loads: ['/v4/user/buyable_orders/toy_purchase_prepay'],
  },
  { path: '/mine/order/manage', loads: ['/v1/user/orders'] },
  { path: '/mine/order/manage?flag=goods', loads: ['/v1/user/buyable_orders'] },
  {
    path: '/mine/order/manage/order/detail;flag=card;id=7001',
    loads: ['/v1/user/orders/7001'],
  },
  { path: '/order-detail;flag=goods;id=8001', loads: ['/v1/user/buyable_orders/8001'] },
  {
    path: '/mine/order/manage/express/detail;orderId=8001',
    loads: ['/v1/user/buyable_orders/8001/logistics'],
  },
  { path: '/express-detail;orderId=8004', loads: ['/v1/user/buyable_orders/8004/logistics'] },
  // An address off the picture hosts: the contract is refused, not shown.
  { path: '/mine/order/manage/contract?contractUrl=https%3A%2F%2Fevil.example%2Fc.png', loads: [] },
  { path: '/mine/my/coupon', loads: ['/v1/user/coupons'] },
  { path: '/my-coupon', loads: ['/v1/user/coupons'] },
  { path: '/notify/express', loads: ['/v1/chat/logistic'] },
  { path: '/mine/exchange/code', loads: [] },
  { path: '/mine/exchange/code/confirm', loads: [] },
  { path: '/mine/exchange/code/success?code=KELVO-TOY-2026', loads: ['/v1/gifts/redeem/success'] },
  {
    path: '/vip-detail-v2',
    fixtureSet: 'year-card',
    loads: [
      '/v1/member_center/baby/membership_histories',
      '/v1/member_center/baby/validity_histories',
    ],
  },
  {
    path: '/vip-detail',
    fixtureSet: 'year-card',
    loads: ['/v1/member_center/baby/membership_histories'],
  },
  { path: '/mine/baby-test/small-test/index', loads: ['/v5/evaluates_v0/landing'] },
  { path: '/mine/baby-test/small-test/exam', loads: ['/v5/evaluates_v0/questions'] },
  {
    path: '/mine/baby-test/small-test/result?evaluateId=9102',
    loads: ['/v5/evaluates_v0/result'],
  },
  { path: '/earlybox/arrange/delivery-confirmation/5101', loads: ['/v1/sub_orders/prepare'] },
  { path: '/mine/customize/customize-confirm?boxItemId=5101', loads: ['/v1/sub_orders/prepare'] },
  { path: '/early-box/arrange-v9/confirm?boxItemId=5102', loads: ['/v1/sub_orders/prepare'] },
  {
    path: '/earlybox/arrange/arrange-succeed;boxItemId=5102;hasTeacher=false;isStockout=false',
    loads: [],
  },
  { path: '/boxes/all', loads: ['/v1/lessons/boxes'] },
  { path: '/lesson-list', loads: ['/v4/boxes/experience'] },
  { path: '/growth-plan', loads: ['/v4/lessons/talent_plans'] },
  { path: '/stage-lesson', loads: ['/v5/stage_theory_lesson_packages/index'] },
  { path: '/corvane-lesson', loads: ['/v5/stage_theory_lesson_packages/show/corvane'] },
  { path: '/lesson-list-detail?id=311', loads: ['/v5/stage_theory_lesson_packages/show'] },
  {
    path: '/lesson-tab/lesson/list?lessonId=5101&toyItemId=4301',
    loads: ['/v5/lessons/toy_lesson'],
  },
  { path: '/lesson-tab/lesson-last?subOrderId=3103', loads: ['/v5/lessons/box'] },
  {
    path: '/lesson-tab/lesson/list-v2?toyId=801&subOrderId=3103&toyItemId=4301',
    loads: ['/v10/toys/lessons_list'],
  },
  { path: '/lesson-tab/lesson-last-v2?subOrderId=3103', loads: ['/v5/sub_orders/current'] },
  { path: '/boxes/3103;period=3;title=小手动起来', loads: ['/v2/lessons/box'] },
  { path: '/lessons/7', fixtureSet: 'visitor', loads: ['/v2/lessons/audition'] },
  { path: '/earlybox', fixtureSet: 'box-list', loads: ['/v14/sub_orders/list'] },
  { path: '/earlybox/v9', fixtureSet: 'box-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox-last', fixtureSet: 'box-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox/arrange-ai', loads: ['/v10/boxes/conversation'] },
  { path: '/early-box/arrange-v9', loads: ['/v12/nlesson_packages/index'] },
  { path: '/v350/baby-ability-evaluate', loads: ['/v14/evaluates/landing'] },
  {
    path: '/v350/baby-ability-evaluate-detail?stage=L5&babyId=2001&babyAge=21',
    loads: ['/v14/evaluates/layer_questions'],
  },
  {
    path: '/v350/baby-ability-evaluate-report?evaluateId=7001&babyId=2001',
    loads: ['/v14/evaluates/report'],
  },
  {
    path: '/v350/baby-ability-evaluate-arrange?evaluateId=7001&babyId=2001',
    loads: ['/v14/nlesson_packages/index'],
  },
  { path: '/v350/stage-graphic?graphic=%2Fcdn%2Fstage%2FL5.svg', loads: [] },
  {
    path: '/lesson/finish?lessonId=5101&toyItemId=4301',
    loads: ['/v4/activities/toy_lesson_prepare'],
  },
  {
    path: '/lesson-tab/lesson/detail?lessonId=5101&subOrderId=3103',
    loads: ['/v5/sub_orders/current'],
  },
  {
    path: '/lesson-tab/lesson/detail?lessonChapterId=5201',
    loads: ['/v10/lesson_chapters/show'],
  },
  { path: '/lesson-tab/lesson/detail?lessonId=5101', loads: ['/v10/lessons/show'] },
  {
    path: '/lesson-tab/lesson/detail-fullscreen-box?subOrderId=3103&toyId=801&talentName=%E8%AE%B0%E5%BF%86%E5%8A%9B',
    loads: ['/v5/sub_orders/current'],
  },
  {
    path: '/lesson-tab/lesson/detail-fullscreen?lessonId=5101&lessonChapterId=-1&lessonIds=5101_5102',
    loads: ['/v10/lessons/show'],
  },
  { path: '/lesson/ai/9001;toyId=801;toyItemId=4301', loads: ['/v1/lessons/show'] },
  { path: '/lesson/detail/7001', loads: ['/v1/lessons/show'] },
  { path: '/ai/material/9001?toyId=801', loads: ['/v1/lessons/dialog_media'] },
  { path: '/lesson/ai-all', loads: ['/v1/lessons/all_dialog_lessons'] },
  { path: '/lesson/detail/7002;toyId=801;toyItemId=4301', loads: ['/v1/lessons/show'] },
  {
    path: '/lesson/detail/7003',
    loads: ['/v1/lessons/show', '/v1/lessons/activities'],
  },
  { path: '/lesson/detail/7004?lessonType=stage', loads: ['/v1/lessons/show'] },
  { path: '/lesson/detail/7005?lessonType=qz', loads: ['/v1/lessons/show'] },
  {
    path: '/lesson/finish/success?id=1&poster=%2Fcdn%2Fposter.png',
    loads: [],
  },
  { path: '/earlybox/customize', loads: ['/v1/evaluates/result'] },
  { path: '/earlybox/arrange', loads: ['/v1/boxes/arrange'] },
  { path: '/earlybox/smart-change-entrance?boxItemId=7301', loads: [] },
  { path: '/earlybox/smart-change-simple?boxItemId=7301', loads: ['/v8/replace_toys/process'] },
  {
    path: '/earlybox/smart-change-simple-toy?boxItemId=7301&toyId=61',
    loads: ['/v10/toys/replace_toy_rankings'],
  },
  {
    path: '/earlybox/smart-change-toy-v2?toyId=61&talentTagId=11&toyType=1&from=detail',
    loads: ['/v4/toys/talent_tag_rank_of_toy'],
  },
  { path: '/earlybox/smart-change-ai-pre?boxItemId=7301', loads: ['/v8/replace_toys/process'] },
  {
    path: '/earlybox/smart-change-ai?boxItemId=7301&toyId=61',
    loads: ['/v8/replace_toys/process'],
  },
  {
    path: '/earlybox/smart-change-toy?talentTagId=11&toyType=1&boxItemId=7301&optionId=81&from=ai',
    loads: ['/v4/toys/talent_tag_rank_toys'],
  },
  {
    path: '/earlybox/alternative-toys;boxItemId=7001;toyItemId=8101;moonAgeText=12-24%E4%B8%AA%E6%9C%88',
    loads: ['/v1/boxes/exchange_toy_filters', '/v1/boxes/exchange_toys'],
  },
  {
    path: '/earlybox/add-toy;boxItemId=7001;toyType=book;addableCount=3;page=1;per=10',
    loads: ['/v1/boxes/addable_toys'],
  },
  { path: '/mine/customize/add-toy-book', loads: ['/v1/boxes/arrange'] },
  { path: '/mine/customize/entrance', loads: ['/v5/evaluates/landing', '/v5/evaluates_v0/status'] },
  { path: '/lesson/arrange', loads: ['/v11/box_items/arrange'] },
  { path: '/earlybox/logistics/3301?type=entry', loads: ['/v1/sub_orders/logistics'] },
  { path: '/logistic;orderId=9101', loads: ['/v3/logistics/show'] },
  { path: '/mine/market-final/home', loads: ['/v5/treasure_island/index'] },
  { path: '/mine/market-final/share?type=year', loads: ['/v7/treasure_island/share'] },
  { path: '/mine/market-final/invitation', loads: ['/v5/treasure_island/rewards'] },
  {
    path: '/get-confirm3?prize_pool_id=7&prize_id=71',
    loads: ['/v5/treasure_island/redeem_pre', '/v1/mine/addresses'],
  },
  {
    path: '/get-success3?treasure_island_redeem_id=1',
    loads: ['/v5/treasure_island/redeem_succeed'],
  },
  { path: '/gift-list3', loads: ['/v5/treasure_island/redeems'] },
  { path: '/renew', loads: ['/v3/cards/renew_year_card_list'] },
  { path: '/earlybox/returnable-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox/appointment-return/3301', loads: ['/v1/sub_orders/book_return_prepare'] },
  { path: '/earlybox/appointment-succeed/3303', loads: ['/v1/sub_orders/book_return_success'] },
  { path: '/earlybox/parts-list/3301', loads: ['/v1/sub_orders/parts'] },
  { path: '/settlements', loads: ['/v10/settlements/index'] },
  { path: '/settlements/settlement-rule', loads: [] },
  {
    path: '/settlements/settle-order-confirm/9101',
    loads: ['/v1/user/settlements/9101', '/v1/user/settlements/9101/pay/prepare'],
  },
  { path: '/settlements/settle-pay-succeed', loads: [] },
  { path: '/earlybox/learning-materials-evaluate/7', loads: ['/v1/sub_orders/show'] },
  { path: '/earlybox/lme-succeed', loads: [] },
  { path: '/earlybox/learning-materials-rating/7', loads: ['/v1/sub_orders/show'] },
  { path: '/earlybox/learning-material-detail;toyId=3;canBuy=true', loads: ['/v4/toys/show'] },
  {
    path: '/earlybox/learn-material-purchase;toyId=3;subOrderId=5105',
    loads: ['/v2/user/points', '/v2/user/buyable_orders/toy_purchase_prepay'],
  },
  { path: '/earlybox/learn-material-purchase/purchase-succeed', loads: [] },
  { path: '/earlybox/clean-process', loads: [] },
  { path: '/user-activity', loads: [] },
  { path: '/tab3/first-box-evaluate', loads: ['/v9/sub_order_first_evaluations/new'] },
  // Bare, it asks without a toy and shows the server's refusal.
  { path: '/mine/toy-parts?toyId=701', loads: ['/v8/parts_infos'], failsBare: true },
  {
    path: '/tovik-college',
    loads: [
      '/v10/college/introductory_lesson_package',
      '/v10/college/guru_lesson_package',
      '/v10/college/strategy_lesson_package',
      '/v10/lesson_packages/infant',
    ],
  },
  { path: '/lesson/detail?lessonId=6102', loads: ['/v11/nlessons/index'] },
  { path: '/lesson/link?level=1', loads: ['/v11/nlessons/index'] },
  {
    path: '/lesson/pre-lesson?lessonId=6101&sectionId=7101&sectionCategory=preparation',
    loads: ['/v11/nlessons/sections'],
  },
  {
    path: '/lesson/practice?lessonId=6101&sectionId=7103&sectionCategory=homework',
    loads: ['/v11/nlessons/sections'],
  },
  {
    path: '/lesson/pre-lesson-detail?lessonId=6101&sectionId=8101',
    loads: ['/v11/nlessons/section_contents'],
  },
  {
    path: '/lesson/practice-detail?lessonId=6101&sectionId=8201&courseId=7103',
    loads: ['/v11/nlessons/section_contents'],
  },
  {
    path: '/lesson/challege?lessonId=6101&sectionId=7104',
    loads: ['/v11/nlessons/section_contents'],
  },
  { path: '/tovik-college/report?subOrderId=3102', loads: ['/v10/sub_orders/growth_report'] },
  {
    path: '/lesson/challege-result?modelableId=9021&modelableType=NlessonSectionContent',
    loads: ['/v11/nactivities/summary'],
  },
  { path: '/stage-up?babyId=2001&subOrderId=3103', loads: ['/v15/evaluates/landing'] },
  {
    path: '/stage-up/evaluate?babyId=2001&stagePeriodId=61&subOrderId=3103',
    loads: ['/v15/evaluates/layer_questions'],
  },
  { path: '/stage-up/report-list?babyId=2001', loads: ['/v15/evaluates/index'] },
  { path: '/stage-up/report?babyId=2001&evaluateId=7501', loads: ['/v15/evaluates/report'] },
  { path: '/baby-school/report-list', loads: ['/v10/sub_orders/growth_reports'] },
  { path: '/earlybox/evaluate', loads: ['/v10/evaluates/list'] },
  {
    path: '/earlybox/evaluate-report?evaluateId=8101&readonly=no',
    loads: ['/v10/evaluates/report'],
  },
  {
    path: '/earlybox/evaluate-report-readonly?evaluateId=8101&readonly=readonly',
    loads: ['/v10/evaluates/report'],
  },
  { path: '/tovik-seed-market', loads: ['/v10/zabo_market/index', '/v10/zabo_market/items'] },
  { path: '/tovik-seed-market/task-detail?missionId=2', loads: ['/v10/zabo_missions/show'] },
  { path: '/tovik-seed-market/prize?zaboMissionId=4', loads: ['/v10/zabo_market/items'] },
  {
    path: '/tovik-seed-market/prize-confirm?zaboMissionId=4&prizeId=402&prizeName=布书&prizeCover=/cdn/a.png',
    loads: [],
  },
  { path: '/tovik-seed-market/prize-result?itemRedeemId=903', loads: ['/v10/item_redeems/show'] },
  { path: '/tovik-seed-market/rule', loads: ['/v10/zabo_market/rule'] },
  {
    path: '/tovik-seed-market/entity-confirm?prizeId=302&prizeName=拼图&prizeCover=/cdn/a.png&prizePoint=60&totalPoint=120',
    loads: [],
  },
  { path: '/tovik-seed-market/entity-result?itemRedeemId=901', loads: ['/v10/item_redeems/show'] },
  { path: '/tovik-seed-market/gift', loads: ['/v10/item_redeems/index'] },
  { path: '/tovik-seed-market/log', loads: ['/v10/point_histories/index'] },
  { path: '/wx-subscription?zaboMissionId=5', loads: ['/v10/zabo_missions/show'] },
  { path: '/mine/grow-challenge/index', loads: ['/v6/grow_challenges/index'] },
  { path: '/mine/grow-challenge', loads: ['/v6/grow_challenges/index'] },
  { path: '/mine/grow-challenge/all', loads: ['/v6/grow_challenges/logs'] },
  { path: '/mine/grow-challenge/last?subOrderId=3102', loads: ['/v6/grow_challenges/index'] },
  {
    path: '/mine/grow-challenge/challenge?id=9001&week=2&subOrderId=3103&toyId=801',
    loads: ['/v6/grow_challenges/show'],
  },
  { path: '/mine/activity', loads: ['/v4/activities/activity_prepare'] },
  { path: '/clock-in', loads: ['/v4/activity_logs/index'] },
  { path: '/mine/activity-record', loads: ['/v3/activities/mine'] },
  { path: '/mom-qa', loads: ['/v1/problem_lessons/list_group'] },
  { path: '/mom-ask;problemType=%E7%9D%A1%E7%9C%A0', loads: ['/v1/problem_lessons/list'] },
  {
    path: '/chat;chatLink=https%3A%2F%2Fchat.tovik.example.com%2Fim%2Findex.html;chatName=%E4%B8%93%E5%B1%9E%E8%80%81%E5%B8%88',
    loads: [],
  },
  { path: '/specialist/intro', loads: [] },
  { path: '/specialist/mail', loads: [] },
  { path: '/mine/teacher', loads: ['/miniapp/static/advisor'] },
  { path: '/grow/points', loads: ['/v1/grow_points'] },
  {
    path: '/grow/points/content?min=3&max=4&pdf=/cdn/reports/grow-points-report-3-4.pdf',
    loads: [],
  },
  { path: '/mine/note-course?id=5301', loads: ['/v8/lessons/notes'] },
  { path: '/lesson-tab/lesson/door', loads: ['/v10/college/introductory_lesson_package'] },
  {
    path: '/lesson-tab/lesson/expert-show?lessonPackageId=8805',
    loads: ['/v10/college/guru_lesson_package'],
  },
  { path: '/lesson-tab/lesson/stage?theoryIndex=2', loads: ['/v10/college/theory_lesson_package'] },
  { path: '/lesson-tab/lesson/log', loads: ['/v10/video_progresses/index'] },
  {
    path: '/lesson-stage-list?lessonPackageId=11&lv1TagId=3',
    loads: ['/v10/lesson_packages/show'],
  },
  // Bare, it asks for lesson 0 with toy item 0 and shows the server's refusal.
  {
    path: '/mine/chapter-course;id=7301;toyItemId=5',
    loads: ['/miniapp/lessons/7301'],
    failsBare: true,
  },
  { path: '/mine/grow-course', loads: [] },
  { path: '/expert/team?flag=toy', loads: [] },
  { path: '/radio', loads: ['/v1/radio/list'] },
  { path: '/games', loads: [] },
  { path: '/course?powerType=healthy', loads: [] },
  { path: '/course/package/31;title=%E5%81%A5%E5%BA%B7', loads: [] },
  { path: '/nursery-rhyme', loads: ['/v1/lessons/nursery_rhyme'] },
  { path: '/v350/subjects?moonAgeStageIndex=0', loads: ['/v10/lesson_packages/infant'] },
  {
    path: '/v350/little-age-lesson-video?lessonId=5812&lessonChapterId=58122',
    loads: ['/v10/lessons/show'],
  },
  {
    path: '/v350/little-age-lesson-audio?lessonId=5814&lessonChapterId=58141',
    loads: ['/v10/lessons/show'],
  },
  {
    path: '/baby-school/lesson-list?boardTagId=1',
    loads: ['/v10/college/interactive_practice_v3'],
  },
  { path: '/mine/system-course', loads: ['/v8/sys_courses'] },
  { path: '/mine/point/mall', loads: ['/v1/point_mall'] },
  { path: '/mine/point/mall/goods/detail?id=502&type=item', loads: ['/v1/point_mall/items/502'] },
  {
    path: '/mine/point/mall/order/confirm?id=502',
    loads: ['/v1/point_mall/items/502/redeem_prepare'],
  },
  {
    path: '/mine/point/mall/change/result?itemRedeemId=700&type=item',
    loads: ['/v1/point_mall/redeem/700/success'],
  },
  { path: '/mine/point/mall/points/logs', loads: ['/v1/user/point_histories'] },
  { path: '/mine/point/mall/change/logs', loads: ['/v1/user/item_redeems'] },
  { path: '/mine/user-rank/home', loads: ['/v5/zabo_rankings/index'] },
  { path: '/mine/user-rank/poster', loads: ['/v5/zabo_rankings/posters/mine'] },
  { path: '/mine/common/problem', loads: ['/v1/faq/index'] },
  {
    path: '/mine/common/problem/sub',
    state: {
      cp: { title: '会员与续费', data: [{ title: '如何续费会员？', body: '<p>续费</p>' }] },
    },
    loads: [],
  },
  {
    path: '/mine/common/problem/detail',
    state: {
      detail: { title: '如何续费会员？', body: '<p>在“我的”页点击<b>续费会员</b>即可。</p>' },
    },
    loads: [],
  },
  { path: '/tab3/feedback', loads: [] },
  { path: '/mine/info/manage', loads: [] },
  { path: '/mine/info/manage/re/nickname', loads: [] },
  {
    path: '/mine/member/detail?babyId=2001',
    loads: ['/v1/member_center/baby/membership_histories'],
  },
  { path: '/mine/baby-show', loads: ['/v5/activities/baby_show'] },
  { path: '/mine/baby-show?toyId=801', loads: ['/v5/activities/baby_show'] },
  { path: '/mine/photo-viewer?urls=%5B%22%2Fassets%2Fempty-data.png%22%5D', loads: [] },
  { path: '/mine/photo-viewer?urls=not-json', loads: [] },
  { path: '/mine/baby-show-detail', loads: [] },
  { path: '/mine/baby-video', loads: ['/v9/lessons/boxes_videos'] },
  // Everything arrives in the stored record; without one the page shows its failed state.
  { path: '/mine/market-v2', loads: ['/v3/invites/overview', '/v3/invites/share'] },
  { path: '/home-chest', loads: ['/v3/invites/overview'] },
  {
    path: '/get-gift?page_type=1',
    loads: ['/v3/invites/prize_pool_items', '/v3/invites/overview'],
  },
  { path: '/get-confirm?prize_record_id=801&prize_id=502', loads: ['/v3/invites/confirm_prize'] },
  { path: '/get-success?prize_record_id=800', loads: ['/v3/invites/confirm_prize_success'] },
  { path: '/gift-list', loads: ['/v3/invites/prize_records'] },
  {
    path: '/invite-list?page_type=1',
    loads: ['/v3/invites/overview', '/v3/invites/invitations'],
  },
  // Addresses that no screen opens but the table keeps.
  { path: '/network-inspect', loads: [] },
  { path: '/index', fixtureSet: 'year-card', loads: [] },
  { path: '/baby-school/index-v2', loads: [] },
  { path: '/coupon-index', loads: [] },
  { path: '/earlybox/evaluate-result/1', loads: ['/v1/evaluates/result'] },
  // Back to the quiz's choice of groups when no group of a loaded quiz is named.
  { path: '/examine/subject;questionGroupId=81', loads: ['/v1/parent_evaluates/question_groups'] },
  // The lesson tab hands over the lesson in the store; the bare route asks for sub-order 0.
  { path: '/v350/ai-lesson', loads: [], failsBare: true },
  { path: '/appointment-return', loads: ['/v1/sub_orders/book_return_prepare'], failsBare: true },
];
