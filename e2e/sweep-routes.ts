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
  { path: '/earlybox/logistics/3301?type=entry', loads: ['/v1/sub_orders/logistics'] },
  { path: '/logistic;orderId=9101', loads: ['/v3/logistics/show'] },
  { path: '/earlybox/returnable-list', loads: ['/v1/sub_orders/list'] },
  { path: '/earlybox/appointment-return/3301', loads: ['/v1/sub_orders/book_return_prepare'] },
  { path: '/earlybox/appointment-succeed/3303', loads: ['/v1/sub_orders/book_return_success'] },
  { path: '/earlybox/parts-list/3301', loads: ['/v1/sub_orders/parts'] },
  { path: '/mine/toy-parts?toyId=701', loads: ['/v8/parts_infos'] },
];
