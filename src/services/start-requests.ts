// What a start asks for first. Both bundles send these requests (the early ones ahead of the
// application, and the services once it runs), so their addresses are named here once. Plain
// values only: the bundle that goes out ahead of the application carries a copy of this file.

/** A start that opens the home tab. */
export function startsAtHome(path: string): boolean {
  return path === '/' || path === '/tabs' || path.startsWith('/tabs/education-tab');
}

/** The user info's path, below the API base. */
export const USER_INFO_PATH = '/v1/users/info';
/** The v9 home's first requests: its banners, the current box and that box's detail. */
export const BANNERS_INDEX_PATH = '/v11/banners/index';
export const SUB_ORDERS_CURRENT_PATH = '/v13/sub_orders/current';
export const SUB_ORDERS_DETAIL_PATH = '/v14/sub_orders/detail';
export const V9_BANNER_QUERY = { platform: 'app_home_v3' };
