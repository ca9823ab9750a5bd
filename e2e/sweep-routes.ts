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
  { path: '/earlybox', fixtureSet: 'box-list', loads: ['/v14/sub_orders/list'] },
  { path: '/earlybox/v9', fixtureSet: 'box-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox-last', fixtureSet: 'box-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox/arrange-ai', loads: ['/v10/boxes/conversation'] },
  { path: '/early-box/arrange-v9', loads: ['/v12/nlesson_packages/index'] },
];
