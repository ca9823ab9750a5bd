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
