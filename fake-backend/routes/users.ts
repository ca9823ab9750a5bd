import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  ok,
  type FakeUser,
  type RequestContext,
  type RouteTable,
} from '../core';

/** The user record as "/v1/users/info" hands it out. */
export function userInfo(user: FakeUser): FakeUser {
  return structuredClone(user);
}

/** A request with login headers that match no session: the stored login has expired. */
export function hasStaleLogin(ctx: RequestContext): boolean {
  return !!ctx.headers['http-x-user-access-token'] && !ctx.user();
}

export function registerUsers(table: RouteTable): void {
  table.get('/v1/users/info', (ctx) => {
    const user = ctx.user();
    if (user) return ok(userInfo(user));
    if (hasStaleLogin(ctx)) return fail(40101, LOGIN_EXPIRED_MESSAGE);
    // A guest: success without a user.
    return ok(null);
  });
}
