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
];
