/*
 * Checks LoginPage as a plain class, without rendering its template. setup() registers fakes for
 * the services and controllers, builds the page in an injection context and hands back the objects
 * that record its effects; a test then sets agree, phone or code, calls a page method and reads
 * the records. Construction does not run ngOnInit, so tests of the opening call it themselves.
 * Effects behind promises, such as toasts and modals, show up after settle() or an awaited call,
 * while the countdown tests move fake time by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { StorageKeys } from '../../services/storage-keys';
import { UserService } from '../../services/user.service';
import { LoginService } from '../../services/login.service';
import { LoginPage } from './login.page';

/**
 * Handles on one built page. The arrays and mocks are the same objects the fakes write to, so a
 * test can read them at any time after setup() returns.
 */
interface Setup {
  page: LoginPage;
  fakes: FakePlatform;
  user: {
    getVerifyCode: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    bindMobile: ReturnType<typeof vi.fn>;
    loginByWechat: ReturnType<typeof vi.fn>;
    hasViewPrivacy: ReturnType<typeof vi.fn>;
    saveViewPrivacyState: ReturnType<typeof vi.fn>;
  };
  /**
   * An entry is added when a toast is presented, not when it is created; shakes tells whether an
   * enter animation was passed.
   */
  toasts: { message: string; duration: number; shakes: boolean }[];
  modals: unknown[];
  navigate: ReturnType<typeof vi.fn>;
  /** The answer the next consent modal closes with. */
  answer: { data: boolean | undefined };
}

/**
 * The defaults describe a visitor whose privacy flag is already stored, so ngOnInit opens no modal
 * unless a test changes hasViewPrivacy.
 */
function setup(params: Record<string, string> = {}): Setup {
  const fakes = createFakePlatform();
  // One object stands in for both UserService and LoginService. Its bare login mock returns
  // undefined, which the page treats as a reply that is already finished.
  const user = {
    getVerifyCode: vi.fn(),
    login: vi.fn(),
    bindMobile: vi.fn(),
    loginByWechat: vi.fn(),
    hasViewPrivacy: vi.fn(async () => true),
    saveViewPrivacyState: vi.fn(async () => undefined),
  };
  const toasts: Setup['toasts'] = [];
  const modals: unknown[] = [];
  // A holder object rather than a bare value: onDidDismiss reads answer.data when the modal
  // closes, so a test can still set it after setup().
  const answer: Setup['answer'] = { data: undefined };
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fakes),
      { provide: UserService, useValue: user },
      { provide: LoginService, useValue: user },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: Router, useValue: { navigate } },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string; duration: number; enterAnimation?: unknown }) => ({
            present: async () =>
              void toasts.push({
                message: o.message,
                duration: o.duration,
                shakes: !!o.enterAnimation,
              }),
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (o: unknown) => {
            modals.push(o);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ data: answer.data }),
            };
          },
        },
      },
    ],
  });
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, fakes, user, toasts, modals, navigate, answer };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a chain such as create, then
 * present, has run by then. It needs real timers: under fake ones it would hang until time is
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginPage code button', () => {
  beforeEach(() => vi.useFakeTimers());
  // The later suites wait with settle(), which depends on real timers.
  afterEach(() => vi.useRealTimers());

  it('sends one request per countdown: locked from the tap, relabelled at the first tick', () => {
    const { page, user } = setup();
    page.agree.set(true);
    page.phone = '13812345678';
    page.getVerifyCode();
    page.getVerifyCode();
    expect(user.getVerifyCode).toHaveBeenCalledTimes(1);
    // Arguments 2, 3 and 4 are the page's callbacks; calling one of them plays the service's
    // reply.
    const [phone, scene, onSuccess] = user.getVerifyCode.mock.calls[0];
    expect([phone, scene]).toEqual(['13812345678', '登录']);
    // The button still looks idle here, so it was codeRequested, not disabledClick, that stopped
    // the second tap.
    expect([page.codeTips(), page.disabledClick()]).toEqual(['获取验证码', false]);

    onSuccess();
    vi.advanceTimersByTime(999);
    expect(page.codeTips()).toBe('获取验证码');
    page.getVerifyCode();
    expect(user.getVerifyCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect([page.codeTips(), page.disabledClick()]).toEqual(['(60s)重发', true]);
    // One second to the first tick plus these 59 make 60 seconds from the reply until the button
    // is free again.
    vi.advanceTimersByTime(59_000);
    expect([page.codeTips(), page.disabledClick()]).toEqual(['获取验证码', false]);

    page.getVerifyCode();
    expect(user.getVerifyCode).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
  });

  // The numbers are argument positions in the service call: both callbacks start the shorter
  // countdown, which ends 1 + 29 = 30 seconds after the reply.
  it.each([3, 4])('counts 30 seconds after a refused or failed request (callback %i)', (arg) => {
    const { page, user } = setup();
    page.agree.set(true);
    page.phone = '13812345678';
    page.getVerifyCode();
    user.getVerifyCode.mock.calls[0][arg]();
    vi.advanceTimersByTime(1000);
    expect(page.codeTips()).toBe('(30s)重发');
    vi.advanceTimersByTime(29_000);
    expect(page.codeTips()).toBe('获取验证码');
    page.getVerifyCode();
    expect(user.getVerifyCode).toHaveBeenCalledTimes(2);
  });

  it('starts no countdown once the page is gone', () => {
    const { page, user } = setup();
    page.agree.set(true);
    page.phone = '13812345678';
    page.getVerifyCode();
    page.ngOnDestroy();
    // The success reply arrives after ngOnDestroy; countDown returns at once, so no timer changes
    // the label.
    user.getVerifyCode.mock.calls[0][2]();
    vi.advanceTimersByTime(2000);
    expect(page.codeTips()).toBe('获取验证码');
  });
});

describe('LoginPage checks', () => {
  // The first check that fails decides the toast: consent, then an empty phone, then its format
  // (ten digits in the last row). Only the consent toast shakes, and it lasts 1000 ms instead of
  // 2000.
  it.each([
    [false, '13812345678', '未同意隐私条款', true, ['手机号登录']],
    [true, undefined, '手机号不能为空！', false, ['手机号登录']],
    [true, '1381234567', '手机号格式错误！', false, ['手机号登录']],
  ] as const)(
    'with consent %s and phone %j: "%s", no request',
    async (agree, phone, message, shakes, scenes) => {
      const { page, user, toasts, fakes } = setup();
      page.agree.set(agree);
      page.phone = phone;
      page.getVerifyCode();
      await settle();
      expect(user.getVerifyCode).not.toHaveBeenCalled();
      expect(toasts).toEqual([{ message, duration: shakes ? 1000 : 2000, shakes }]);
      // The tap itself is reported before the checks. The second event, with scene "登录", belongs
      // to a request that goes out, so it is absent here.
      expect(fakes.analytics.events('get_code').map((e) => e['current_scene'])).toEqual(scenes);
    },
  );

  it('logs in with consent, phone and code, malformed phone or not', () => {
    const { page, user, fakes } = setup();
    page.agree.set(true);
    // accomplish() tests phone and code for emptiness only, so "123" with code "1" goes to the
    // service as typed.
    page.phone = '123';
    page.code = '1';
    page.accomplish();
    expect(user.login).toHaveBeenCalledWith('123', '1', null);
    expect(fakes.analytics.events('click_login')).toEqual([
      { login_type: '手机号登录', current_page: '登录页' },
    ]);
  });

  it('logs in, never binds, when the address names a WeChat account', () => {
    // The page does not read the route, so the openid parameter has no effect and the third
    // argument of login stays null.
    const { page, user } = setup({ openid: 'attacker-openid' });
    page.ngOnInit();
    page.agree.set(true);
    page.phone = '13812345678';
    page.code = '123456';
    page.accomplish();
    expect(user.bindMobile).not.toHaveBeenCalled();
    expect(user.login).toHaveBeenCalledWith('13812345678', '123456', null);
  });

  // Consent is tested first; an empty string and undefined then count alike as a missing phone or
  // code.
  it.each([
    [false, '13812345678', '123456', '请同意并勾选服务条款和用户隐私协议'],
    [true, '13812345678', '', '手机号或验证码不可为空'],
    [true, undefined, '123456', '手机号或验证码不可为空'],
  ])('refuses "登录" (consent %s, phone %j, code %j)', async (agree, phone, code, message) => {
    const { page, user, toasts } = setup();
    page.agree.set(agree);
    Object.assign(page, { phone, code });
    page.accomplish();
    await settle();
    expect(user.login).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.message)).toEqual([message]);
  });
});

describe('LoginPage opening and consent', () => {
  it('hides the splash, shows WeChat only when installed and asks for consent once', async () => {
    const { page, user, fakes, modals } = setup();
    fakes.wechat.installed = true;
    // A null flag means the visitor was not asked yet, which makes ngOnInit open the consent
    // modal.
    user.hasViewPrivacy.mockResolvedValue(null);
    page.ngOnInit();
    await settle();
    expect(fakes.device.callsOf('hideSplash')).toHaveLength(1);
    expect(page.installedWechat()).toBe(true);
    expect(modals).toEqual([expect.objectContaining({ cssClass: 'privacy-modal-css' })]);
  });

  it('does not ask again once the flag is stored', async () => {
    const { page, modals } = setup();
    page.ngOnInit();
    await settle();
    expect(modals).toEqual([]);
    expect(page.installedWechat()).toBe(false);
  });

  // Only an explicit true or false sets the tick; undefined keeps the value from before. The flag
  // that the modal was seen is saved in each case.
  it.each([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
    [undefined, false, false],
  ])('a modal closed with %j turns the tick from %s to %s', async (answer, before, after) => {
    const s = setup();
    s.answer.data = answer;
    s.page.agree.set(before);
    await s.page.showPrivacy();
    expect(s.page.agree()).toBe(after);
    expect(s.user.saveViewPrivacyState).toHaveBeenCalledTimes(1);
  });
});

describe('LoginPage WeChat and guest entries', () => {
  it('logs in with the authorisation code, and only with one', async () => {
    const { page, user, fakes } = setup();
    fakes.wechat.installed = true;
    page.agree.set(true);
    page.loginByWechat();
    await settle();
    expect(fakes.wechat.callsOf('auth')[0][0]).toBe('snsapi_userinfo');
    expect(fakes.wechat.callsOf('auth')[0][1]).toMatch(/^_\d+$/);
    expect(user.loginByWechat).toHaveBeenCalledWith('fake-wx-code', null);

    // An authorisation without a code still counts as a success in analytics, hence two such
    // events but a single login.
    fakes.wechat.authCode = '';
    page.loginByWechat();
    await settle();
    expect(user.loginByWechat).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events('wechat_authorization_yn')).toEqual([
      { is_success: true },
      { is_success: true },
    ]);
  });

  it('reports a failed authorisation to analytics only', async () => {
    const { page, user, fakes, toasts } = setup();
    fakes.wechat.installed = true;
    // The fake bridge now rejects, and its reason must reach fail_reason unchanged.
    fakes.wechat.failWith = 'cancelled';
    page.agree.set(true);
    page.loginByWechat();
    await settle();
    expect(user.loginByWechat).not.toHaveBeenCalled();
    expect(fakes.analytics.events('wechat_authorization_yn')).toEqual([
      { is_success: false, fail_reason: 'cancelled' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('enters as a guest once the flag is stored, and stays when it cannot be', async () => {
    const { page, fakes, navigate, toasts } = setup();
    await page.onHangUp();
    expect(await fakes.store.get(StorageKeys.HAS_HANG_UP)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/tabs/education-tab']);

    // With a failing write the second call must stop before navigating, so the count of navigate
    // calls stays at one.
    fakes.store.set = async () => {
      throw new Error('full');
    };
    await page.onHangUp();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(toasts.map((t) => t.message)).toEqual(['匿名登录失败!']);
  });
});
