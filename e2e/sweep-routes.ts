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
  { path: '/lesson/detail/7001', loads: ['/v1/lessons/show'] },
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
];
