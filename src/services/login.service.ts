import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { defer, from, type Observable } from 'rxjs';
import { pendingRedirect } from './deep-link';
import { ANALYTICS_CLIENT } from '../platform/analytics';
import { ERROR_REPORTER } from '../platform/error-reporter';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { AccountKeysRemoval } from './account-keys-removal';
import { Api } from './api';
import {
  CODE_FAILURE_MIN,
  CODE_SUCCESS,
  CODE_WECHAT_NEEDS_PHONE,
  isRecord,
  type ApiResponse,
} from './api-response';
import { OverlayControllers } from './overlay-controllers';
import { OverlayService } from './overlay.service';
import { withLoadTimeout } from './page-load';
import { StorageKeys } from './storage-keys';
import { StoreService } from './store.service';
import type { User } from './user.model';
import { UserService } from './user.service';

/** How a login was made; also the name analytics knows it by. */
export type LoginType = '手机号登录' | '微信登录' | '绑定手机号';

/** The payload of a WeChat login whose account has no phone yet. */
export interface WechatNeedsPhone {
  openid?: string;
}

/** What each removal of a logout answered: nothing when the key was removed. */
export interface LogoutResult {
  uid: unknown;
  token: unknown;
  tempBaby: unknown;
  hasConfirm: unknown;
  trial: unknown;
  lastExam: unknown;
}

const LOGOUT_FIELDS = {
  uid: StorageKeys.UID_KEY,
  token: StorageKeys.ACCESS_TOKEN_KEY,
  tempBaby: StorageKeys.TEMP_BABY_KEY,
  hasConfirm: StorageKeys.HAS_CONFIRM_MOONAGE_KEY,
  trial: StorageKeys.HAS_POP_EARN_TRIAL_KEY,
  lastExam: StorageKeys.LAST_EXAMINE_SCORE,
} as const;

const RATE_LIMITED = '频率限制，请30秒后尝试';
const LOGIN_FAILED = '登录失败,请重试';

/** An account a login can go on with: without its uid and token no later request is signed. */
function isLoginAccount(value: unknown): value is User {
  return isRecord<User>(value) && !!value.uid && !!value.accessToken;
}

/**
 * The login flows: the SMS code, the phone, WeChat and binding logins with their common end
 * (storing the login, handing it to the shell, the landing screen), and the log-out. The state
 * they change is the one `UserService` holds; they load with the screens that log in or out.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly api = inject(Api);
  private readonly store = inject(StoreService);
  private readonly keysRemoval = inject(AccountKeysRemoval);
  private readonly users = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly overlays = inject(OverlayControllers);
  private readonly overlay = inject(OverlayService);
  private readonly injector = inject(Injector);

  /**
   * The WeChat account a phone is to be bound to: only ever the openid of a WeChat login's
   * "needs a phone" reply in this run, never anything from an address.
   */
  private pendingBindingOpenid: string | undefined;

  /** The page router, taken at each use, as a test's stand-in is. */
  private get router(): Router {
    return this.injector.get(Router);
  }

  /**
   * Asks the server to text a code to the phone. Exactly one callback runs: on success, on a
   * refusal (the interceptor has shown its message), or on a transport failure.
   */
  getVerifyCode(
    phone: string | number,
    scene?: string,
    onSuccess?: () => void,
    onRefused?: () => void,
    onFailed?: () => void,
  ): void {
    this.api
      .post('/v1/users/sms', { phone: String(phone) })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const success = reply?.code === CODE_SUCCESS;
          if (scene) {
            this.analytics.track('get_code_result', {
              current_scene: scene,
              is_success: success,
              ...(success ? {} : { fail_reason: reply?.message }),
            });
          }
          (success ? onSuccess : onRefused)?.();
        },
        error: () => {
          void this.overlay.toast(RATE_LIMITED, 'top');
          onFailed?.();
        },
      });
  }

  /**
   * Logs in with phone and SMS code, behind a blocking loading toast that closes on any reply,
   * a failure or the time-out. Settles once the reply is handled, so the page can take the next tap.
   */
  login(phone: string | number, code: string, regId: string | null = null): Promise<void> {
    return this.loginWithCode(phone, code, regId);
  }

  /**
   * Binds a phone to a WeChat account that has none; every reply ends like a login. Settles
   * once the reply is handled; a failure or the time-out says so.
   */
  bindMobile(
    phone: string | number,
    code: string,
    openid: string,
  ): Promise<ApiResponse<User | WechatNeedsPhone | null> | undefined> {
    this.analytics.track('mobile_binding');
    const from = this.router.url;
    return this.api
      .promise(
        this.api
          .post<ApiResponse<User | WechatNeedsPhone | null>>('/v1/users/login', {
            phone: String(phone),
            code,
            openid,
          })
          .pipe(withLoadTimeout()),
      )
      .then(
        async (reply) => {
          await this.endLogin(reply, '绑定手机号', this.router.url !== from);
          return reply;
        },
        () => {
          if (this.router.url === from) void this.overlay.toast(LOGIN_FAILED, 'top');
          return undefined;
        },
      );
  }

  /** The WeChat account of the last "needs a phone" reply in this run, for the binding page. */
  bindingOpenid(): string | undefined {
    return this.pendingBindingOpenid;
  }

  /** Logs in with a WeChat authorisation code. */
  loginByWechat(code: string, regId: string | null = null): void {
    this.api.post('/v1/users/wx_login', { code, regId }).subscribe({
      next: (reply) => void this.loginCallback(reply, '微信登录'),
      error: () => undefined,
    });
  }

  /**
   * The common end of every login reply: store the login, hand it to the shell, pick the current
   * baby and open the landing screen; or ask for a phone; or show the refusal.
   */
  readonly loginCallback = (
    reply: ApiResponse<User | WechatNeedsPhone | null> | null | undefined,
    loginType: LoginType,
  ): Promise<void> => this.endLogin(reply, loginType);

  /**
   * The one end of every log-out: blanks the shell's copies of the login; ends the analytics
   * login, so that the next event is nobody's; removes the stored login and the account's small
   * flags, the login last (the account's records stay, stamped with their owner). A key that stayed
   * is reported. Delivers what each removal answered; `user` and `currentBaby` are the caller's
   * to clear.
   */
  logout(): Observable<LogoutResult> {
    return defer(() => {
      // First, so that a store that never answers still leaves the shell and analytics nobody's.
      this.users.clearUserFromNative();
      this.users.endAnalyticsLogin();
      return from(
        this.forgetAccount('log-out', () => this.keysRemoval.forgetLogin()).then((stayed) => ({
          uid: stayed.get(LOGOUT_FIELDS.uid),
          token: stayed.get(LOGOUT_FIELDS.token),
          tempBaby: stayed.get(LOGOUT_FIELDS.tempBaby),
          hasConfirm: stayed.get(LOGOUT_FIELDS.hasConfirm),
          trial: stayed.get(LOGOUT_FIELDS.trial),
          lastExam: stayed.get(LOGOUT_FIELDS.lastExam),
        })),
      );
    });
  }

  /** Removes the account's keys; the names of any that stayed go to the error report. */
  private async forgetAccount(
    during: string,
    forget = () => this.keysRemoval.forgetAccount(),
  ): Promise<Map<string, unknown>> {
    const stayed = await forget();
    if (stayed.size) {
      this.errors.report(new Error(`${during} left stored keys: ${[...stayed.keys()].join(', ')}`));
    }
    return stayed;
  }

  /**
   * Before a login's own keys are stored: a login as another account than the last one (or as
   * one without an id) first removes every account key the device holds, whatever a log-out cut
   * short left behind included. The account is known by its id, which is no secret.
   */
  private async forgetOtherAccount(user: User): Promise<void> {
    const account = user.id ?? null;
    const last = await this.store.get(StorageKeys.LAST_ACCOUNT).catch(() => undefined);
    if (account === null || last !== account) await this.forgetAccount('login');
    await this.store.set(StorageKeys.LAST_ACCOUNT, account).catch(() => undefined);
  }

  private async loginWithCode(
    phone: string | number,
    code: string,
    regId: string | null,
  ): Promise<void> {
    // The page the login was asked from; a reply after the parent left it opens nothing.
    const from = this.router.url;
    const loading = await (
      await this.overlays.loadings()
    ).create({
      message: '登录中...',
      spinner: 'crescent',
      cssClass: 'login-loading',
      backdropDismiss: false,
    });
    await loading.present();
    const reply = await this.api
      .promise(
        this.api
          .post<ApiResponse<User | null>>('/v1/users/login', { phone: String(phone), code, regId })
          .pipe(withLoadTimeout()),
      )
      .catch(() => undefined);
    await loading.dismiss().catch(() => undefined);
    const left = this.router.url !== from;
    if (!reply) {
      if (!left) void this.overlay.toast(LOGIN_FAILED, 'top');
      return;
    }
    if (reply.code === CODE_SUCCESS) {
      if (isLoginAccount(reply.data) && !left) void this.overlay.toast('登录成功!', 'top');
      await this.endLogin(reply, '手机号登录', left);
    } else if (!left) {
      void this.overlay.toast(reply.message || LOGIN_FAILED, 'top');
    }
  }

  /**
   * `left`: the parent has left the page the login was made on. The login is still kept, but
   * nothing opens or speaks up over the page now shown; that page reloads for the new user.
   */
  private async endLogin(
    reply: ApiResponse<User | WechatNeedsPhone | null> | null | undefined,
    loginType: LoginType,
    left = false,
  ): Promise<void> {
    const code = reply?.code;
    if (code === CODE_SUCCESS) {
      const user = reply?.data as User | null | undefined;
      if (!isLoginAccount(user)) {
        // A success without the account, or without its login, cannot be logged in with.
        if (!left) void this.overlay.toast(LOGIN_FAILED, 'top');
        return;
      }
      // Another parent's login still held: their analytics identity ends before this one's
      // begins, as a log-out would end it, so that no later event carries their properties.
      if (this.users.isLogin() && this.users.user?.id !== user.id) this.users.endAnalyticsLogin();
      this.trackLoginResult(loginType, { is_success: true });
      this.pendingBindingOpenid = undefined;
      this.users.user = user;
      if (user.id) {
        this.analytics.login(String(user.id));
        this.analytics.setProfile(this.users.profile(user));
      }
      try {
        await this.forgetOtherAccount(user);
        // The landing screen's first requests must already carry the new login.
        await Promise.all([
          this.store.set(StorageKeys.UID_KEY, user.uid),
          this.store.set(StorageKeys.ACCESS_TOKEN_KEY, user.accessToken),
        ]);
      } catch (error) {
        console.error(
          'storing the login failed:',
          error instanceof Error ? error.message : 'unknown error',
        );
        return;
      }
      this.users.setUserToNative(user);
      if (Array.isArray(user.babies) && user.babies.length) this.users.pickCurrentBaby(user);
      if (left) this.users.currentBabyChanged.next(this.users.currentBaby);
      else this.land(user);
      return;
    }
    if (left) return;
    if (code === CODE_WECHAT_NEEDS_PHONE) {
      const openid = (reply?.data as WechatNeedsPhone | null)?.openid;
      // Handed over in memory, never through the address: a link could carry someone else's.
      // Without an id the binding page says the binding is incomplete instead of binding to nothing.
      this.pendingBindingOpenid = typeof openid === 'string' && openid ? openid : undefined;
      void this.router.navigate(['/login/bind-phone']);
      return;
    }
    if (typeof code === 'number' && code >= CODE_FAILURE_MIN) {
      this.trackLoginResult(loginType, { is_success: false, fail_reason: reply?.message });
      void this.systemAlert.alert(reply?.message || LOGIN_FAILED);
    }
  }

  /**
   * The screen a login opens: a deep link that waited on the login page, else adding a first
   * baby, else the year-card onboarding, else the tabs.
   */
  private land(user: User): void {
    const router = this.router;
    const redirect = pendingRedirect(router.url, router.config);
    if (redirect) {
      void router.navigateByUrl(redirect).catch(() => undefined);
    } else if (!Array.isArray(user.babies) || !user.babies.length) {
      void router.navigate(['/addbaby'], { replaceUrl: true });
    } else if (
      (this.users.isYearCardUser() || this.users.isOneBoxYearCardUser()) &&
      !this.users.isV9Baby()
    ) {
      // Where the year-card screen cannot be opened the parent still lands, on the tabs.
      const tabs = () => void router.navigate(['/'], { replaceUrl: true });
      void router
        .navigate(['/baby-school/index'], { replaceUrl: true })
        .then((opened) => opened || tabs(), tabs);
    } else {
      void router.navigate(['/'], { replaceUrl: true });
    }
  }

  private trackLoginResult(loginType: LoginType, result: Record<string, unknown>): void {
    if (loginType === '绑定手机号') this.analytics.track('bingding_result', result);
    else this.analytics.track('login_result', { login_type: loginType, ...result });
  }
}
