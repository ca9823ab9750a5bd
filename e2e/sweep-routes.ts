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
];
