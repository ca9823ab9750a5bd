import { randomBytes, randomInt } from 'node:crypto';
import {
  LOGIN_EXPIRED_MESSAGE,
  fail,
  json,
  mini,
  nextId,
  ok,
  pointsOf,
  type FakeUser,
  type RequestContext,
  type RouteTable,
  type State,
} from '../core';

/** The user record as "/v1/users/info" hands it out. */
export function userInfo(user: FakeUser): FakeUser {
  return structuredClone(user);
}

/** A request with login headers that match no session: the stored login has expired. */
export function hasStaleLogin(ctx: RequestContext): boolean {
  return !!ctx.headers['http-x-user-access-token'] && !ctx.user();
}

/** WeChat accounts the fake knows: authorisation codes, and which account each open id belongs to. */
export interface FakeWechat {
  /** Authorisation code → open id. */
  authCodes: Record<string, string>;
  /** Open id → the id of the user it is bound to; absent while no phone is bound. */
  bindings: Record<string, number>;
}

const MAINLAND_MOBILE = /^1\d{10}$/;

function wechat(state: State): FakeWechat {
  state['wechat'] ??= { authCodes: {}, bindings: {} };
  return state['wechat'] as FakeWechat;
}

function body(ctx: RequestContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
}

/** The account of a phone, made on its first login, with no babies yet. */
function accountOf(state: State, phone: string): FakeUser {
  const found = state.users.find((u) => u.mobile === phone);
  if (found) return found;
  const user: FakeUser = {
    id: nextId(state),
    uid: `u-${randomBytes(4).toString('hex')}`,
    accessToken: `tk-${randomBytes(8).toString('hex')}`,
    mobile: phone,
    name: `用户${phone.slice(-4)}`,
    avatar: '/files/img/avatar-mom.svg',
    membership: 'guest',
    isPaidUser: false,
    isYearCardUser: false,
    isExperienceUser: false,
    isTrial: false,
    isOneBoxYearCardUser: false,
    subOrdersCount: 0,
    babies: [],
  };
  state.users.push(user);
  return user;
}

/** Login replies never carry the phone's code; they carry the account with its credentials. */
function loggedIn(user: FakeUser) {
  return ok(userInfo(user));
}

export function registerUsers(table: RouteTable): void {
  table.get('/v1/users/info', (ctx) => {
    const user = ctx.user();
    if (user) return ok(userInfo(user));
    if (hasStaleLogin(ctx)) return fail(40101, LOGIN_EXPIRED_MESSAGE);
    // A guest: success without a user.
    return ok(null);
  });

  // Issues a six-digit code for the phone; it goes to the backend's log in place of a text
  // message, and tests read it from state.smsCodes.
  table.post('/v1/users/sms', (ctx) => {
    const phone = String(body(ctx)['phone'] ?? '');
    if (!MAINLAND_MOBILE.test(phone)) return fail(40010, '手机号格式错误');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    ctx.state.smsCodes[phone] = code;
    ctx.log(`SMS code for ${phone}: ${code}`);
    return ok(null);
  });

  // Phone login, and the binding of a phone to a WeChat account when an open id comes along.
  table.post('/v1/users/login', (ctx) => {
    const { phone: rawPhone, code, openid } = body(ctx);
    const phone = String(rawPhone ?? '');
    const issued = ctx.state.smsCodes[phone];
    if (!issued || String(code ?? '') !== issued) return fail(40011, '验证码错误，请重新输入');
    if (openid !== undefined && openid !== null) {
      const accounts = wechat(ctx.state);
      if (typeof openid !== 'string' || !Object.values(accounts.authCodes).includes(openid)) {
        return fail(40012, '微信账号不存在，请重新登录');
      }
      const user = accountOf(ctx.state, phone);
      accounts.bindings[openid] = user.id;
      return loggedIn(user);
    }
    return loggedIn(accountOf(ctx.state, phone));
  });

  table.post('/v1/users/wx_login', (ctx) => {
    const accounts = wechat(ctx.state);
    const openid = accounts.authCodes[String(body(ctx)['code'] ?? '')];
    if (!openid) return fail(40013, '微信授权失败，请重试');
    // Binding the WeChat account to the logged-in parent (the seed market's mission).
    if (body(ctx)['bind_wechat'] === true) {
      const parent = ctx.user();
      if (!parent) return fail(40100, '请先登录');
      accounts.bindings[openid] = parent.id;
      return ok(null);
    }
    const user = ctx.state.users.find((u) => u.id === accounts.bindings[openid]);
    // No message: the client asks for a phone without showing anything.
    if (!user) return fail(30003, '', { openid });
    return loggedIn(user);
  });

  table.get('/v2/user/points', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    return ok({
      totalPoints: pointsOf(user),
      deductionRatio: user['deductionRatio'] ?? 100,
    });
  });

  table.post('/v1/mine/modify/user', (ctx) => {
    const user = ctx.user();
    if (!user) return fail(40100, '请先登录');
    const { name, avatar } = body(ctx);
    if (name !== undefined) {
      if (typeof name !== 'string' || !name.trim()) return fail(40014, '昵称不能为空');
      user.name = name;
    }
    if (avatar !== undefined) {
      if (typeof avatar !== 'string' || !avatar) return fail(40015, '头像地址无效');
      user.avatar = avatar;
    }
    return ok(null);
  });

  table.get(
    '/miniapp/static/advisor',
    (ctx) => {
      // The family teacher of a logged-in parent: the class teacher the home and the posts
      // name, else the service's advisor; `advisorRefused` answers without a record.
      const user = ctx.user();
      if (!user || ctx.state['advisorRefused']) return mini(null, false);
      const own = user['classTeacher'] as
        | { nickname?: string; introduction?: string; qrcode?: string }
        | null
        | undefined;
      const teacher = own?.nickname
        ? { teacher_name: own.nickname, desc: own.introduction ?? '', qrcode: own.qrcode ?? '' }
        : (ctx.state['advisor'] ?? null);
      return mini(teacher, !!teacher);
    },
    'api',
  );

  table.get('/v8/hooks/info', (ctx) => {
    const users = ctx.state.users.filter((u) => u['isHookEnrolled']);
    return json({
      code: 20000,
      message: '',
      response: {
        hook_enrolled_user_count: users.length,
        hook_enrolled_users_avatar: users.map((u) => u.avatar).filter(Boolean),
      },
    });
  });
}
