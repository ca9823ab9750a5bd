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
}

export const SWEEP_ROUTES: readonly SweepRoute[] = [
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
];
