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
];
