/*
 * Drives `LoginService` through whole logins, phone bindings, code requests and log-outs, and
 * checks what is left behind: stored keys, values handed to the WeChat side, analytics calls,
 * toasts and navigations. `setup` provides a fake platform, router and controllers, while HTTP
 * replies are flushed by hand. Many tests skip the request and feed `loginCallback` a server reply
 * directly; its code chooses between success, phone binding and refusal. Since stores and
 * controllers answer asynchronously, tests await, `settle` or poll before they look.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, type Routes, type UrlTree } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import { describeEndpoints } from '../testing/expect-request';
import type { Baby } from './baby';
import { environment } from './environment';
import { StorageKeys } from './storage-keys';
import type { User } from './user.model';
import { LoginService } from './login.service';
import { UserService } from './user.service';

const serializer = new DefaultUrlSerializer();
/**
 * The routes a waiting link may match: `startup` is here, `no-such-page` is not. Children load as
 * empty lists since nothing is rendered.
 */
const routes: Routes = [
  { path: '', loadChildren: () => Promise.resolve([]) },
  { path: 'login', loadChildren: () => Promise.resolve([]) },
  { path: 'startup', loadChildren: () => Promise.resolve([]) },
  { path: 'login/bind-phone', loadChildren: () => Promise.resolve([]) },
];

/** The router as the service sees it: the current address, the table and the navigations asked for. */
function fakeRouter(url = '/login') {
  const navigations: string[] = [];
  const options: unknown[] = [];
  return {
    url,
    config: routes,
    navigations,
    options,
    parseUrl: (address: string) => serializer.parse(address),
    navigate: vi.fn(async (commands: unknown[], extras?: unknown) => {
      // The second command, when present, is read as matrix parameters, so an openid put into the
      // address would show up as `;openid=...` and fail the binding test.
      const [path, matrix] = commands as [string, Record<string, string>?];
      navigations.push(matrix ? `${path};openid=${matrix['openid']}` : path);
      options.push(extras ?? {});
      return true;
    }),
    navigateByUrl: vi.fn(async (tree: UrlTree) => {
      navigations.push(serializer.serialize(tree));
      // Extras of `navigateByUrl` are not recorded; an empty object keeps the two lists in step.
      options.push({});
      return true;
    }),
  };
}

interface Setup {
  service: UserService;
  login: LoginService;
  fakes: FakePlatform;
  router: ReturnType<typeof fakeRouter>;
  http: HttpTestingController;
  toasts: string[];
  loadings: { message: string; dismissed: boolean }[];
}

function setup(url?: string): Setup {
  const fakes = createFakePlatform();
  const router = fakeRouter(url);
  const toasts: string[] = [];
  const loadings: { message: string; dismissed: boolean }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      { provide: Router, useValue: router },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => ({
            present: async () => void toasts.push(o.message),
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (o: { message: string }) => {
            // The same object goes into `loadings` and is changed by `dismiss`, so a test sees the
            // state without holding the overlay.
            const loading = { message: o.message, dismissed: false };
            loadings.push(loading);
            return {
              present: async () => undefined,
              dismiss: async () => void (loading.dismissed = true),
            };
          },
        },
      },
    ],
  });
  return {
    service: TestBed.inject(UserService),
    login: TestBed.inject(LoginService),
    fakes,
    router,
    http: TestBed.inject(HttpTestingController),
    toasts,
    loadings,
  };
}

/**
 * Lets pending promise callbacks run: a zero timer fires after the microtask queue has emptied.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const url = (path: string) => `${environment.serverBaseUrl}${path}`;

/**
 * The two babies differ in `arrangeVersion`; the v9 one sends a year-card parent to `/` instead of
 * `/baby-school/index`.
 */
const v9Baby: Baby = { id: 1, isActive: true, membership: 'active', arrangeVersion: 'v9' };
const oldBaby: Baby = { id: 2, isActive: true, membership: 'active', arrangeVersion: 'v5' };
/**
 * A complete login: uid and token are both present, as a success without either counts as failed.
 * The first baby has only an id, the second is an active member; `extra` overrides fields.
 */
const parent = (extra: Partial<User> = {}): User => ({
  id: 7,
  uid: 'u7',
  accessToken: 'tk7',
  name: '妈妈',
  babies: [{ id: 3 }, oldBaby],
  ...extra,
});

describe('LoginService login requests', () => {
  // The platform and the controllers for the requests' own replies.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: Router, useValue: fakeRouter() },
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => undefined }) },
        },
      ],
    });
  });

  describeEndpoints(
    LoginService,
    [
      {
        // A phone given as a number is sent as a string; the scene text is not part of the body.
        call: (s) => s.getVerifyCode(13812345678, '登录'),
        request: 'POST /v1/users/sms',
        body: { phone: '13812345678' },
      },
      {
        call: (s) => s.bindMobile('13812345678', '123456', 'oid'),
        request: 'POST /v1/users/login',
        body: { phone: '13812345678', code: '123456', openid: 'oid' },
        returns: 'promise',
      },
      {
        call: (s) => s.loginByWechat('wx-code', null),
        request: 'POST /v1/users/wx_login',
        body: { code: 'wx-code', regId: null },
      },
    ],
    { returns: 'none' },
  );
});

describe('the landing after a login', () => {
  // Title, address the router stands at, user in the reply, expected navigation, and whether it
  // replaces the history entry.
  type Row = [string, string, User, string, boolean];
  // The waiting link is itself a query, encoded once more inside `redirect`.
  // `path%3Dstartup%26from%3Dlink` decodes to `path=startup&from=link`; `path` gives the target
  // and the whole link stays behind it as the query, hence `/startup?path=startup&from=link`.
  // Matrix parameters, a query or a fragment inside `path` survive only in that query value. A
  // link without a usable path falls to the account rules instead, as does a redirect found on
  // another page.
  const rows: Row[] = [
    [
      'a link waiting on the login page, even for an account without babies',
      '/login?redirect=path%3Dstartup%26from%3Dlink',
      parent({ babies: [] }),
      '/startup?path=startup&from=link',
      false,
    ],
    [
      'a waiting link with matrix parameters (dropped) and encoded values',
      '/login?redirect=path%3Dstartup%253Bx%253D1%26name%3D%25E5%25B0%258F',
      parent(),
      '/startup?path=startup;x%3D1&name=%E5%B0%8F',
      false,
    ],
    [
      'a waiting link to the binding page, with a WeChat account: the ordinary rules',
      '/login?redirect=path%3Dlogin%252Fbind-phone%253Bopenid%253Dattacker',
      parent(),
      '/',
      true,
    ],
    [
      'a waiting link with a query and a fragment in its path',
      '/login?redirect=path%3Dstartup%253Fy%253D2%2523top',
      parent(),
      '/startup?path=startup%3Fy%3D2%23top',
      false,
    ],
    [
      'a waiting link to no route of the client: the ordinary rules',
      '/login?redirect=path%3Dno-such-page',
      parent(),
      '/',
      true,
    ],
    [
      'a waiting link to an outside address: the ordinary rules',
      '/login?redirect=path%3Dhttps%253A%252F%252Fevil.example.com%252Fstartup',
      parent({ babies: [] }),
      '/addbaby',
      true,
    ],
    [
      'a waiting link without a path: the ordinary rules',
      '/login?redirect=from%3Dlink',
      parent(),
      '/',
      true,
    ],
    [
      'a redirect on another page than the login page',
      '/login/bind-phone;openid=o1?redirect=path%3Dstartup',
      parent(),
      '/',
      true,
    ],
    ['an account without babies', '/login', parent({ babies: [] }), '/addbaby', true],
    [
      'a year card without a v9 baby',
      '/login',
      parent({ isYearCardUser: true }),
      '/baby-school/index',
      true,
    ],
    [
      'a one-box year card without a v9 baby',
      '/login',
      parent({ isOneBoxYearCardUser: true }),
      '/baby-school/index',
      true,
    ],
    [
      'a year card with a v9 baby',
      '/login',
      parent({ isYearCardUser: true, babies: [v9Baby] }),
      '/',
      true,
    ],
    ['any other account', '/login', parent(), '/', true],
  ];

  it.each(rows)('%s', async (_name, address, user, target, replaces) => {
    const { login, router } = setup(address);
    await login.loginCallback({ code: 20000, message: '', data: user }, '手机号登录');
    expect(router.navigations).toEqual([target]);
    // Account landings must replace the login page in the history, so going back does not return
    // to it; a link landing is expected with empty options.
    expect(router.options[0]).toEqual(replaces ? { replaceUrl: true } : {});
  });
});

describe('the common end of the logins', () => {
  it('sets the user, stores the login, hands it over and then picks the baby', async () => {
    const { service, login, fakes, router } = setup();
    const order: string[] = [];
    const store = fakes.secureStore;
    // Bound before the replacement below; the wrapper would otherwise call itself.
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      order.push(`store ${key}`);
      // Runs at each write, so it proves that the user is in memory before the first key is
      // stored.
      expect(service.user?.id).toBe(7);
      await set(key, value);
    };
    const handOver = fakes.wechat.handOver.bind(fakes.wechat);
    fakes.wechat.handOver = async (key, value) => {
      order.push(`hand over ${key}`);
      await handOver(key, value);
    };

    await login.loginCallback({ code: 20000, message: '', data: parent() }, '手机号登录');

    // Uid and token are stored before anything is handed over, so a failing store leaves the other
    // side untouched.
    expect(order).toEqual([
      `store ${StorageKeys.UID_KEY}`,
      `store ${StorageKeys.ACCESS_TOKEN_KEY}`,
      `hand over ${StorageKeys.USER_KEY}`,
      `hand over ${StorageKeys.UID_KEY}`,
      `hand over ${StorageKeys.ACCESS_TOKEN_KEY}`,
    ]);
    expect(await store.get(StorageKeys.UID_KEY)).toBe('u7');
    expect(await store.get(StorageKeys.ACCESS_TOKEN_KEY)).toBe('tk7');
    // Index 1: the pick passes over the first baby, which has only an id, and takes the active
    // member. Identity is compared, so `currentBaby` must be the very object in the user's list.
    expect(service.currentBaby).toBe(service.user?.babies[1]);
    expect(fakes.analytics.callsOf('login')).toEqual([['7']]);
    const profile = fakes.analytics.callsOf('setProfile')[0][0] as Record<string, unknown>;
    expect(Object.keys(profile)).toHaveLength(10);
    expect(fakes.analytics.events('login_result')).toEqual([
      { login_type: '手机号登录', is_success: true },
    ]);
    // No new common properties and no change notice: those are load's.
    expect(fakes.analytics.callsOf('registerSuperProperties')).toEqual([]);
    expect(router.navigations).toEqual(['/']);
  });

  it.each([
    ['another account', 8, 1],
    ['the same account again', 7, 0],
  ])(
    "over a login still held, as %s, ends the held login's analytics identity first",
    async (_, id, ended) => {
      const { service, login, fakes } = setup();
      // The reply is user 7 in both rows. With 8 held, one `logout` is expected; with 7 held,
      // none, because the identity stays the same.
      service.user = parent({ id });
      fakes.analytics.login(String(id));
      fakes.analytics.registerSuperProperties({ user_id_: id, baby_id: 80, user_name: '前一位' });

      await login.loginCallback({ code: 20000, message: '', data: parent() }, '手机号登录');

      expect(fakes.analytics.callsOf('logout')).toHaveLength(ended);
      if (ended) {
        expect(fakes.analytics.superProperties).not.toHaveProperty('user_id_');
        expect(fakes.analytics.superProperties).not.toHaveProperty('user_name');
        // The new parent's login result and identity come after the end of the last one's.
        const calls = fakes.analytics.calls.map((c) => c.method);
        // `lastIndexOf` picks the final `track`: at least that one has to follow the logout.
        expect(calls.indexOf('logout')).toBeLessThan(calls.lastIndexOf('track'));
      }
      expect(fakes.analytics.callsOf('login').at(-1)).toEqual(['7']);
    },
  );

  it('leaves the current baby alone for an account without babies', async () => {
    const { service, login } = setup();
    const kept: Baby = { id: 9, name: '旧宝宝' };
    service.currentBaby = kept;
    let emitted = 0;
    service.currentBabyChanged.subscribe(() => emitted++);
    await login.loginCallback(
      { code: 20000, message: '', data: parent({ babies: [] }) },
      '微信登录',
    );
    expect(service.currentBaby).toBe(kept);
    expect(emitted).toBe(0);
  });

  it('stops before the hand-over and the landing when the login cannot be stored', async () => {
    const { service, login, fakes, router } = setup();
    // Every write fails, so already the first key stops the run; `loginCallback` still resolves,
    // as the test awaits it without a catch.
    fakes.secureStore.set = async () => {
      throw new Error('store full');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await login.loginCallback({ code: 20000, message: '', data: parent() }, '手机号登录');
    // The user was set before the store failed and is not rolled back.
    expect(service.user?.id).toBe(7);
    expect(fakes.wechat.calls).toEqual([]);
    expect(router.navigations).toEqual([]);
    // Whatever is logged about the failure must not contain the access token.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('tk7');
    errors.mockRestore();
  });

  it('asks a WeChat account without a phone for one, handing its openid over in memory', async () => {
    const { login, fakes, router, http } = setup();
    expect(login.bindingOpenid()).toBeUndefined();
    await login.loginCallback({ code: 30003, message: '', data: { openid: 'o-1' } }, '微信登录');
    // The address never carries the account.
    expect(router.navigations).toEqual(['/login/bind-phone']);
    expect(router.options[0]).toEqual({});
    expect(login.bindingOpenid()).toBe('o-1');
    // Asking for a phone is neither a success nor a failure yet, so no event is sent.
    expect(fakes.analytics.callsOf('track')).toEqual([]);

    // A reply without an account must clear the openid of the attempt before it, or the phone
    // could be bound to `o-1`.
    await login.loginCallback({ code: 30003, message: '', data: null }, '微信登录');
    expect(router.navigations[1]).toBe('/login/bind-phone');
    expect(login.bindingOpenid()).toBeUndefined();

    await login.loginCallback({ code: 30003, message: '', data: { openid: 'o-2' } }, '微信登录');
    login.bindMobile('13900000000', '123456', 'o-2');
    http.expectOne(url('/v1/users/login')).flush({ code: 20000, message: '', data: parent() });
    // Bound and logged in: nothing is left to bind to.
    await vi.waitFor(() => expect(login.bindingOpenid()).toBeUndefined());
  });

  it.each([
    [
      '微信登录',
      'login_result',
      { login_type: '微信登录', is_success: false, fail_reason: '已冻结' },
    ],
    ['绑定手机号', 'bingding_result', { is_success: false, fail_reason: '已冻结' }],
  ] as const)('reports a refused %s as %s and alerts the message', async (type, event, props) => {
    const { login, fakes, router } = setup();
    await login.loginCallback({ code: 40300, message: '已冻结', data: null }, type);
    // The binding event has its own name and no `login_type`; `fail_reason` is the server message
    // in both.
    expect(fakes.analytics.events(event)).toEqual([props]);
    expect(fakes.alert.messages).toEqual(['已冻结']);
    expect(router.navigations).toEqual([]);
  });

  it('ends a binding like a login, with the binding event', async () => {
    const { login, fakes, router, http } = setup('/login/bind-phone;openid=o-1');
    login.bindMobile('13900000000', '123456', 'o-1');
    expect(fakes.analytics.callsOf('track')[0][0]).toBe('mobile_binding');
    http.expectOne(url('/v1/users/login')).flush({ code: 20000, message: '', data: parent() });
    await vi.waitFor(() => expect(router.navigations).toEqual(['/']));
    // The type decides the event: a binding ends in `bingding_result` alone, though it shares its
    // end with the logins.
    expect(fakes.analytics.events('bingding_result')).toEqual([{ is_success: true }]);
    expect(fakes.analytics.events('login_result')).toEqual([]);
  });

  // The code is 20000 in all three rows; what fails them is the data. An empty token counts like a
  // missing one.
  it.each([
    ['no account', null],
    ['an account without its uid', { ...parent(), uid: undefined }],
    ['an account without its token', { ...parent(), accessToken: '' }],
  ])('treats a success with %s as a failed login', async (_name, data) => {
    const { service, login, router, toasts, fakes } = setup();
    await login.loginCallback({ code: 20000, message: '', data: data as never }, '手机号登录');
    expect(service.isLogin()).toBe(false);
    expect(router.navigations).toEqual([]);
    // The toast's controller is fetched on first use.
    await vi.waitFor(() => expect(toasts).toEqual(['登录失败,请重试']));
    expect(fakes.analytics.events('login_result')).toEqual([]);
  });
});

describe('requesting a code and logging in by phone', () => {
  // Columns: title, reply (null for a broken connection), the callback expected, the extra event
  // fields, the toasts. A refusal comes with a message and an event, while a transport failure
  // sends no event but shows the waiting hint itself.
  it.each([
    ['a success', { code: 20000, message: '' }, 'success', { is_success: true }, []],
    [
      'a refusal',
      { code: 42900, message: '太频繁' },
      'refused',
      { is_success: false, fail_reason: '太频繁' },
      [],
    ],
    ['a transport failure', null, 'failed', null, ['频率限制，请30秒后尝试']],
  ] as const)('runs one callback on %s', (_name, reply, callback, event, toasts) => {
    const s = setup();
    const ran: string[] = [];
    s.login.getVerifyCode(
      '13812345678',
      '登录',
      () => ran.push('success'),
      () => ran.push('refused'),
      () => ran.push('failed'),
    );
    const request = s.http.expectOne(url('/v1/users/sms'));
    if (reply) request.flush(reply);
    else request.error(new ProgressEvent('error'));
    // One entry means that the three callbacks exclude one another; they run within `flush` or
    // `error`, so no waiting is needed.
    expect(ran).toEqual([callback]);
    expect(s.fakes.analytics.events('get_code_result')).toEqual(
      event ? [{ current_scene: '登录', ...event }] : [],
    );
    // The toast comes from an asynchronous controller, and the empty lists are proved only after
    // the same wait.
    return settle().then(() => expect(s.toasts).toEqual(toasts));
  });

  it('sends no result event without a scene, and copes without callbacks', () => {
    const { login, http, fakes } = setup();
    login.getVerifyCode('13812345678');
    http.expectOne(url('/v1/users/sms')).flush({ code: 42900, message: 'x' });
    expect(fakes.analytics.calls).toEqual([]);
  });

  it('logs in behind a loading toast and lands', async () => {
    const { login, http, loadings, toasts, router } = setup();
    login.login('13812345678', '123456', null);
    await settle();
    expect(loadings).toEqual([{ message: '登录中...', dismissed: false }]);
    const request = http.expectOne(url('/v1/users/login'));
    expect(request.request.body).toEqual({ phone: '13812345678', code: '123456', regId: null });
    request.flush({ code: 20000, message: '', data: parent() });
    await vi.waitFor(() => expect(router.navigations).toEqual(['/']));
    expect(loadings[0].dismissed).toBe(true);
    expect(toasts).toEqual(['登录成功!']);
  });

  // The server's message is shown only for a refusal. The last row has code 20000 but neither uid
  // nor token, so it gets the same text as a broken connection.
  it.each([
    ['refused', { code: 40011, message: '验证码错误' }, '验证码错误'],
    ['failed', null, '登录失败,请重试'],
    [
      'accepted without the login',
      { code: 20000, message: '', data: { id: 7 } },
      '登录失败,请重试',
    ],
  ] as const)('closes the loading toast when %s and shows why', async (_n, reply, message) => {
    const { login, http, loadings, toasts, fakes, router } = setup();
    login.login('13812345678', '000000');
    await settle();
    const request = http.expectOne(url('/v1/users/login'));
    if (reply) request.flush(reply);
    else request.error(new ProgressEvent('error'));
    await settle();
    expect(loadings[0].dismissed).toBe(true);
    expect(toasts).toEqual([message]);
    // This path closes with a toast and sends no result event, unlike a refusal given to
    // `loginCallback`.
    expect(fakes.analytics.events('login_result')).toEqual([]);
    expect(router.navigations).toEqual([]);
  });
});

describe('logout', () => {
  const paused = `${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_3_20`;
  // What must still be there afterwards, unchanged: marks of the device, the last account's id,
  // which decides at the next login whether the records may stay, and the records themselves. Some
  // keys carry a suffix, so the constant alone does not name them.
  const kept = {
    [StorageKeys.HAS_VIEW_GUARD_PAGES]: true,
    [StorageKeys.HAS_VIEW_PRIVACY]: true,
    [StorageKeys.HAS_VIEW_MAIL_KEY]: 1,
    [`${StorageKeys.TOVIK_SHOW_STAGE_UP_TIP}_2026-05-01`]: 1,
    [`${StorageKeys.CAN_EVALUATE}20`]: 1,
    [StorageKeys.LAST_ACCOUNT]: 7,
    // The account's records, for its return.
    [paused]: { boardId: 1 },
    [StorageKeys.TOVIK_AI_LESSON_PARAMS]: { of: 7 },
    [StorageKeys.TOVIK_AI_LESSON_PREPARATION_CAN_SKIP]: { of: 7 },
    [StorageKeys.VALID_COUPONS]: { of: 7 },
    [StorageKeys.BABY_SHOW_DETAIL]: { of: 7 },
  };
  // The four flags a log-out deletes from the ordinary store; uid and token lie in the secure
  // store and come on top.
  const removed = [
    StorageKeys.TEMP_BABY_KEY,
    StorageKeys.HAS_CONFIRM_MOONAGE_KEY,
    StorageKeys.HAS_POP_EARN_TRIAL_KEY,
    StorageKeys.LAST_EXAMINE_SCORE,
  ];

  /** A device holding a login, the flags a log-out removes, the account's records and the device's keys. */
  async function loggedIn() {
    const s = setup();
    const { store, secureStore } = s.fakes;
    await secureStore.set(StorageKeys.UID_KEY, 'u7');
    await secureStore.set(StorageKeys.ACCESS_TOKEN_KEY, 'tk7');
    for (const key of removed) await store.set(key, { of: 7 });
    for (const [key, value] of Object.entries(kept)) await store.set(key, value);
    s.service.user = parent();
    s.fakes.analytics.login('7');
    s.fakes.analytics.registerSuperProperties({ login_status: true, child_moon_age: 20 });
    return s;
  }

  it('removes the login and the flags, the login last; the records, the device keys and the user stay; the shell and analytics forget the login', async () => {
    const { service, login, fakes } = await loggedIn();
    // One snapshot of the ordinary store for each secure removal. If a flag were deleted after the
    // login, its key would show up in a snapshot.
    const heldWhenLoginWent: string[][] = [];
    const remove = fakes.secureStore.remove.bind(fakes.secureStore);
    fakes.secureStore.remove = async (key: string) => {
      heldWhenLoginWent.push(await fakes.store.keys());
      return remove(key);
    };

    const result = await firstValueFrom(login.logout());

    // A field is undefined when its key is gone and an Error when it stayed; the six names are the
    // uid, the token and the four flags.
    expect(Object.values(result).every((answer) => answer === undefined)).toBe(true);
    expect(Object.keys(result).sort()).toEqual(
      ['hasConfirm', 'lastExam', 'tempBaby', 'token', 'trial', 'uid'].sort(),
    );
    expect([...fakes.secureStore.data.keys()]).toEqual([]);
    // The fake store holds JSON text, so values are parsed before the comparison, which also fails
    // on an extra key.
    expect(Object.fromEntries([...fakes.store.data].map(([k, v]) => [k, JSON.parse(v)]))).toEqual(
      kept,
    );
    // The uid and the token went once the flags had gone.
    expect(heldWhenLoginWent).toEqual([Object.keys(kept), Object.keys(kept)]);
    expect(service.user?.id).toBe(7);
    expect(fakes.wechat.callsOf('handOver')).toEqual([
      [StorageKeys.USER_KEY, ''],
      [StorageKeys.UID_KEY, ''],
      [StorageKeys.ACCESS_TOKEN_KEY, ''],
    ]);
    expect(fakes.analytics.callsOf('logout')).toHaveLength(1);
    // The values set before the log-out were true and 20; they are overwritten, not merely
    // dropped.
    expect(fakes.analytics.superProperties).toMatchObject({
      login_status: false,
      child_moon_age: -1,
    });
    expect(fakes.errors.calls).toEqual([]);
  });

  it('overwrites a key whose removal is refused, and reports one that stays', async () => {
    const { login, fakes } = await loggedIn();
    // The token refuses removal but still takes a write; the temporary baby refuses both. So the
    // first ends up reading as null, and the second stays and yields an Error.
    fakes.secureStore.refused.remove.add(StorageKeys.ACCESS_TOKEN_KEY);
    fakes.store.refused.remove.add(StorageKeys.TEMP_BABY_KEY);
    fakes.store.refused.set.add(StorageKeys.TEMP_BABY_KEY);

    const result = await firstValueFrom(login.logout());

    expect(await fakes.secureStore.get(StorageKeys.ACCESS_TOKEN_KEY)).toBeNull();
    expect(result.token).toBeUndefined();
    expect(result.tempBaby).toBeInstanceOf(Error);
    const [[reported]] = fakes.errors.callsOf('report') as [[Error]];
    expect(reported.message).toBe(`log-out left stored keys: ${StorageKeys.TEMP_BABY_KEY}`);
  });
});

describe('a login on a device another account used', () => {
  // Title, the id stored as the last account, and whether its records outlive the login. The
  // account logging in is user 7.
  type Row = [string, unknown, boolean];
  const rows: Row[] = [
    ['the same account as the last', 7, true],
    ['another account than the last', 8, false],
    ['the first login on the device', undefined, false],
  ];
  it.each(rows)('%s: the data kept is %s', async (_name, last, kept) => {
    const { login, fakes, router } = setup();
    if (last !== undefined) await fakes.store.set(StorageKeys.LAST_ACCOUNT, last);
    await fakes.store.set(StorageKeys.TOVIK_AI_LESSON_PARAMS, { lesson: 1 });
    await fakes.store.set(`${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_3_20`, { boardId: 1 });
    await fakes.store.set(StorageKeys.HAS_VIEW_PRIVACY, true);
    // The last account's login, still stored.
    await fakes.secureStore.set(StorageKeys.ACCESS_TOKEN_KEY, 'tk-last');

    await login.loginCallback({ code: 20000, message: '', data: parent() }, '手机号登录');

    // With 8 or nothing stored, the records cannot be shown to belong to user 7, so they go: a
    // missing owner is treated like a foreign one.
    expect(await fakes.store.get(StorageKeys.TOVIK_AI_LESSON_PARAMS)).toEqual(
      kept ? { lesson: 1 } : null,
    );
    expect(await fakes.store.get(`${StorageKeys.BABY_EVALUATE_QUESTION_KEY}_L5_3_20`)).toEqual(
      kept ? { boardId: 1 } : null,
    );
    expect(await fakes.store.get(StorageKeys.HAS_VIEW_PRIVACY)).toBe(true);
    expect(await fakes.store.get(StorageKeys.LAST_ACCOUNT)).toBe(7);
    expect(await fakes.secureStore.get(StorageKeys.UID_KEY)).toBe('u7');
    // Clearing has to come before storing: the old `tk-last` is replaced, and the new login must
    // not be swept away with the records.
    expect(await fakes.secureStore.get(StorageKeys.ACCESS_TOKEN_KEY)).toBe('tk7');
    expect(router.navigations).toEqual(['/']);
  });
});

describe('a landing the router cannot open', () => {
  it('lands a year-card parent on the tabs', async () => {
    const { login, router } = setup();
    // Angular's `navigate` resolves to false when a navigation does not go through; the mock does
    // so for the year-card page and accepts other targets.
    router.navigate.mockImplementation(async (commands: unknown[]) => {
      router.navigations.push(String(commands[0]));
      return commands[0] !== '/baby-school/index';
    });
    await login.loginCallback(
      { code: 20000, message: '', data: parent({ isYearCardUser: true }) },
      '手机号登录',
    );
    // The refused landing is recorded first and `/` follows as the fallback, so the parent is not
    // left on the login page.
    await vi.waitFor(() => expect(router.navigations).toEqual(['/baby-school/index', '/']));
  });
});
