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
];
