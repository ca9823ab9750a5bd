/*
 * Checks which openid the phone-binding page accepts, what it submits, and how its code link
 * counts down. The page is built without a template on a fake LoginService whose bindingOpenid()
 * returns what the test hands over, while route parameters are set separately. Alerts, navigation
 * and service calls are then read from the fakes, with fake timers for the countdown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { LoginService } from '../../../services/login.service';
import { BINDING_INCOMPLETE, BindPhonePage } from './bind-phone.page';

/** `handedOver`: the openid a WeChat login of this run left; `params`: what the address says. */
function setup({ openid: handedOver }: { openid?: string }, params: Record<string, string> = {}) {
  const fakes: FakePlatform = createFakePlatform();
  // bindMobile returns undefined here; bindSubmit() wraps the result in Promise.resolve, so it
  // need not be a promise.
  const user = { getVerifyCode: vi.fn(), bindMobile: vi.fn(), bindingOpenid: () => handedOver };
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fakes),
      { provide: LoginService, useValue: user },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: nav },
      { provide: RouterOutletComponent, useValue: { canGoBack: () => false } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BindPhonePage());
  page.ngOnInit();
  return { page, fakes, user, nav };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BindPhonePage', () => {
  it.each([
    ['nothing at all', {}],
    ['only an address that names an account', { openid: 'attacker-openid' }],
  ])('opened with %s: says it is incomplete, goes back, posts no binding', async (_n, params) => {
    const { page, fakes, user, nav } = setup({}, params);
    // Leaving awaits the alert before it navigates, so the navigation is visible only after this
    // wait.
    await settle();
    expect(fakes.alert.messages).toEqual([BINDING_INCOMPLETE]);
    // The fake outlet cannot go back, which selects the replacing jump to '/login' instead of
    // back().
    expect(nav.navigateBack).toHaveBeenCalledWith('/login', { replaceUrl: true });

    page.phone = '13812345678';
    page.code = '123456';
    // Even with a valid phone and code, submitting stops at the missing openid.
    page.bindSubmit();
    expect(user.bindMobile).not.toHaveBeenCalled();
  });

  // A one-digit code passes because only an empty code is refused on the client; the ten-digit
  // phone fails the 11-digit rule. Both failures share one message.
  it.each([
    ['13812345678', '1', true],
    ['13812345678', '', false],
    ['1381234567', '123456', false],
  ])('binds %j with code %j: %s', (phone, code, binds) => {
    const { page, fakes, user } = setup({ openid: 'o-1' });
    Object.assign(page, { phone, code });
    page.bindSubmit();
    if (binds) expect(user.bindMobile).toHaveBeenCalledWith(phone, code, 'o-1');
    else expect(fakes.alert.messages).toEqual(['手机号或验证码不正确']);
  });

  describe('code link', () => {
    // Installed before the tap, so that the countdown's interval is created on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts 60 seconds from the tap, one request per countdown', () => {
      const { page, fakes, user } = setup({ openid: 'o-1' });
      page.phone = '13812345678';
      page.getVerifyCode();
      // The link is not disabled until the first step, a second later; in that gap the page's
      // codeRequested flag stops this second tap.
      page.getVerifyCode();
      expect(user.getVerifyCode).toHaveBeenCalledTimes(1);
      expect(user.getVerifyCode).toHaveBeenCalledWith('13812345678', '绑定手机号');
      expect(fakes.analytics.events('get_code')).toEqual([{ current_scene: '手机号绑定' }]);
      expect(page.codeTips()).toBe('获取验证码');
      vi.advanceTimersByTime(1000);
      expect([page.codeTips(), page.disabledClick()]).toEqual(['(60s)重发', true]);
      // 1 + 59 = 60 seconds: the sixtieth step restores the idle label and allows a new request.
      vi.advanceTimersByTime(59_000);
      expect([page.codeTips(), page.disabledClick()]).toEqual(['获取验证码', false]);
      page.getVerifyCode();
      expect(user.getVerifyCode).toHaveBeenCalledTimes(2);
      page.ngOnDestroy();
    });

    it('alerts a bad phone and sends nothing', () => {
      const { page, fakes, user } = setup({ openid: 'o-1' });
      page.phone = '';
      page.getVerifyCode();
      expect(fakes.alert.messages).toEqual(['手机号不能为空！']);
      expect(user.getVerifyCode).not.toHaveBeenCalled();
      // A refused phone returns before the countdown starts, so a second later the label is still
      // idle.
      vi.advanceTimersByTime(1000);
      expect(page.codeTips()).toBe('获取验证码');
    });
  });
});
