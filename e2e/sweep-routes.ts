// The screens of the browser fault sweep. Every page the client has joins with one entry: the
// sweep opens it logged in and puts each fault (HTTP 500, a refused code, malformed JSON, null
// data, a stall, offline) on the requests it loads with, one case at a time.

export interface SweepRoute {
  /** The address opened, as a parent would type or follow it. */
  readonly path: string;
  /** The fake-backend family to log in as; "default" when absent. */
  readonly fixtureSet?: string;
  /** The API routes the page asks for on entry, as the fake backend names them ("/v1/lessons/box"). */
  readonly loads: readonly string[];
  /** Opened as a guest (no stored login) rather than logged in. */
  readonly guest?: boolean;
}

/** The one-time prompts of the home tab, stored as already shown so they do not cover the page. */
export const PROMPTS_SEEN = {
  newUserOneModal: 'hasShow',
  experienceModal: 'hasShow',
  POINT_MODEL: 1,
};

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
  },
  { path: '/payment/success?orderId=88', loads: [] },
  { path: '/purchase', loads: ['/v1/cards/list'] },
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
  {
    path: '/earlybox/alternative-toys;boxItemId=7001;toyItemId=8101;moonAgeText=12-24%E4%B8%AA%E6%9C%88',
    loads: ['/v1/boxes/exchange_toy_filters'],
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
  { path: '/earlybox/returnable-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox/appointment-return/3301', loads: ['/v1/sub_orders/book_return_prepare'] },
  { path: '/earlybox/appointment-succeed/3303', loads: ['/v1/sub_orders/book_return_success'] },
  { path: '/earlybox/parts-list/3301', loads: ['/v1/sub_orders/parts'] },
  { path: '/mine/toy-parts?toyId=701', loads: ['/v8/parts_infos'] },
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
];
