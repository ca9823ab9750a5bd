import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EmptyError, Subject, defer, from, type Observable } from 'rxjs';
import { pendingRedirect } from '../app/deep-link';
import { ANALYTICS_CLIENT } from '../platform/analytics';
import { ERROR_REPORTER } from '../platform/error-reporter';
import { SYSTEM_ALERT } from '../platform/system-alert';
import { WECHAT_BRIDGE } from '../platform/wechat';
import { Api, idPath, type QueryParams } from './api';
import {
  CODE_FAILURE_MIN,
  CODE_SUCCESS,
  CODE_WECHAT_NEEDS_PHONE,
  isRecord,
  type ApiResponse,
  type MiniResponse,
} from './api-response';
import { BabyVersion, MembershipState, type Baby } from './baby';
import { getClientInfo, type ClientInfo } from './client-info';
import { environment } from './environment';
import { withLoadTimeout } from './page-load';
import { USER_INFO_PATH } from '../app/early-requests';
import { OverlayControllers } from './overlay-controllers';
import { StorageKeys } from './storage-keys';
import { StoreService } from './store.service';
import { emptyUser, isLoggedIn, isV9BabyOf, startingBaby, type User } from './user.model';

const APP_NAME = 'Kelvo早教';

/** A baby-show entry changed on its detail page, for the list to copy. */
export interface BabyShowChange {
  /** The post's place in the feed; absent when the home tab opened it. */
  index?: number;
  isLike: boolean;
  likesCount: number;
  [key: string]: unknown;
}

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
  /** The first refusal among the account's other keys. */
  others: unknown;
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
const DELETE_FAILED = '删除失败,请重试';
const SWITCH_FAILED = '切换宝宝失败,请重试';

/** An account a login can go on with: without its uid and token no later request is signed. */
function isLoginAccount(value: unknown): value is User {
  return isRecord<User>(value) && !!value.uid && !!value.accessToken;
}

/** Never settles: the page is being replaced by the offline page. */
const pageIsLeaving = () => new Promise<never>(() => undefined);

/**
 * The one holder of the login state: the user (or the empty guest user), the current baby, the
 * change notices about them, the predicates screens decide by, and a few one-time flags.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(Api);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly errors = inject(ERROR_REPORTER);
  private readonly overlays = inject(OverlayControllers);
  private readonly injector = inject(Injector);

  user: User | undefined = emptyUser();
  currentBaby: Baby | undefined;
  /** The boxes of the home tab's education info, for the mine tab. */
  boxes: unknown[] = [];
  /** The moon age the parent confirmed in this process. */
  hasConfirmMoonAge: number | undefined;
  /** The guest's temporary baby as placed in `user.babies`. */
  private tempBaby: Baby | undefined;
  /**
   * The WeChat account a phone is to be bound to: only ever the openid of a WeChat login's
   * "needs a phone" reply in this run, never anything from an address.
   */
  private pendingBindingOpenid: string | undefined;
  /** The record the start loaded, until the first home entry has taken it in place of a reload. */
  private startRecord: User | undefined;

  /** Emitted synchronously, without replay; listeners find `currentBaby` already set. */
  readonly currentBabyChanged = new Subject<Baby | undefined>();
  readonly tempBabyChanged = new Subject<Baby>();
  readonly babyShowChanged = new Subject<BabyShowChange>();

  /** The page router, taken at each use: the service is created before the router is ready. */
  protected get router(): Router {
    return this.injector.get(Router);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading the login state
  // ---------------------------------------------------------------------------------------------

  /** Loads the user before the first screen, and again after anything that changes membership. */
  async load(): Promise<void> {
    if (location.pathname.endsWith('network-inspect')) return;
    const client = getClientInfo();
    const reply = await this.fetchUserInfo();
    const data = reply?.data as User | null | undefined;
    if (data) {
      this.user = data;
      this.setUserToNative(data);
      this.pickCurrentBaby(data);
      this.analytics.registerSuperProperties(this.commonProperties(client));
      this.analytics.registerSuperProperties({
        platform: client.platform,
        clientVersion: client.clientVersion,
      });
      this.analytics.init(environment.sensorsConfig);
      this.analytics.trackPageViews();
      if (data.id) {
        this.analytics.login(String(data.id));
        const {
          hook_class_room_id: _id,
          hook_class_room_name: _name,
          ...profile
        } = this.profile(data);
        this.analytics.setProfile(profile);
      }
      this.currentBabyChanged.next(this.currentBaby);
      this.startRecord = this.user;
      return;
    }
    this.user = emptyUser();
    this.startRecord = this.user;
    void this.placeTempBaby();
    this.analytics.registerSuperProperties({
      platform: client.platform,
      clientVersion: client.clientVersion,
    });
    this.analytics.registerSuperProperties(this.guestProperties());
    this.analytics.init(environment.sensorsConfig);
    this.analytics.trackPageViews();
  }

  /**
   * The home tab's entry reloads the user, except the first entry after the start, while the
   * record the start just loaded is still the one held (no login or reload in between).
   */
  async refreshUserOnHomeEntry(): Promise<void> {
    const fresh = this.startRecord !== undefined && this.startRecord === this.user;
    this.startRecord = undefined;
    if (!fresh) await this.refreshUser();
  }

  /** Reloads the user and the current baby quietly. */
  async refreshUser(): Promise<void> {
    const reply = await this.fetchUserInfo();
    const data = reply?.data as User | null | undefined;
    if (data) {
      this.user = data;
      this.pickCurrentBaby(data);
      return;
    }
    this.user = emptyUser();
    void this.placeTempBaby();
  }

  /** Hands the login to the native shell: the user record, its uid and its token. */
  setUserToNative(user: User | undefined): void {
    if (!user) return;
    // Only the failure's text: the record holds the login's secrets.
    const failed = (error: unknown) =>
      console.error(
        'hand-over to the shell failed:',
        error instanceof Error ? error.message : 'unknown error',
      );
    try {
      this.wechat.handOver(StorageKeys.USER_KEY, user).catch(failed);
      this.wechat.handOver(StorageKeys.UID_KEY, user.uid).catch(failed);
      this.wechat.handOver(StorageKeys.ACCESS_TOKEN_KEY, user.accessToken).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private fetchUserInfo(): Promise<ApiResponse<User | null> | undefined> {
    // The request layer gives up on the user info by its own rule.
    return this.api.promise(this.getUserInfo(), null).catch((error: unknown) => {
      // The interceptor answered a transport failure by reloading onto the offline page.
      if (error instanceof EmptyError) return pageIsLeaving();
      throw error;
    });
  }

  private getUserInfo(): Observable<ApiResponse<User | null>> {
    return this.api.get(USER_INFO_PATH);
  }

  /** The active baby, else the first; unchanged when the record has no list. */
  protected pickCurrentBaby(user: User): void {
    if (!Array.isArray(user.babies)) return;
    this.currentBaby = startingBaby(user);
  }

  /** A guest's temporary baby, kept on the device, becomes the current baby once it is read. */
  private async placeTempBaby(): Promise<void> {
    const baby = await this.store.get<Baby>(StorageKeys.TEMP_BABY_KEY).catch(() => null);
    if (!baby || typeof baby !== 'object') return;
    const user = this.user ?? emptyUser();
    this.user = user;
    if (!Array.isArray(user.babies)) user.babies = [];
    const existing = user.babies.find((b) =>
      baby.id !== undefined ? b.id === baby.id : b.isTemp && b.name === baby.name,
    );
    if (!existing) user.babies.push(baby);
    this.tempBaby = existing ?? baby;
    this.currentBaby = this.tempBaby;
  }

  private commonProperties(client: ClientInfo): Record<string, unknown> {
    const user = this.user ?? emptyUser();
    const baby = this.currentBaby;
    const login = this.isLogin();
    const orEmpty = (value: unknown) => value ?? '';
    return {
      app_name: APP_NAME,
      login_status: login,
      is_vip: login && this.isMemberActive(),
      child_moon_age: baby ? baby.moonAge : -1,
      left_boxes: baby?.leftBoxes ?? 0,
      left_days: baby?.leftDays ?? 0,
      is_vip_type: !login
        ? '-1'
        : user.isYearCardUser
          ? 'year'
          : user.isExperienceUser
            ? 'experience'
            : '-1',
      is_experience: login && !!user.isExperienceUser,
      is_trial: login && !!user.isTrial,
      user_id_: login ? user.id : false,
      baby_id: baby?.id ?? '',
      vip_type: user.isYearCardUser
        ? 'year'
        : user.isExperienceUser
          ? 'experience'
          : user.isHookEnrolled
            ? 'hook'
            : '',
      user_name: user.name ?? '',
      client_type: 'app',
      app_container: client.platform,
      hook_class_room_id: orEmpty(user.hookClassRoomId),
      hook_class_room_name: orEmpty(user.hookClassRoomName),
      salesman: orEmpty(user.salesman),
      hook_schedule_id: orEmpty(user.hookScheduleId),
      sub_orders_count: user.subOrdersCount ?? 0,
      is_one_box_year_card_user: user.isOneBoxYearCardUser ?? false,
    };
  }

  private guestProperties(): Record<string, unknown> {
    return {
      app_name: APP_NAME,
      login_status: false,
      is_vip: false,
      child_moon_age: -1,
      left_boxes: 0,
      left_days: this.currentBaby?.leftDays ?? 0,
      is_vip_type: '-1',
      is_experience: false,
      is_trial: false,
    };
  }

  /** The analytics profile of a user; the login end sends all of it, `load` all but the hook class room. */
  profile(user: User): Record<string, unknown> {
    return {
      nick_name: user.name,
      is_wechat_added: user.isWechatAdded,
      is_hook_enrolled: user.isHookEnrolled,
      is_hook_schedule_end: user.isHookScheduleEnd,
      hook_class_room_id: user.hookClassRoomId,
      hook_class_room_name: user.hookClassRoomName,
      experience_class_room_id: user.experienceClassRoomId,
      experience_class_room_name: user.experienceClassRoomName,
      year_class_room_id: user.yearClassRoomId,
      year_class_room_name: user.yearClassRoomName,
    };
  }

  // ---------------------------------------------------------------------------------------------
  // Logins, landing and logout
  // ---------------------------------------------------------------------------------------------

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
          void this.toast(RATE_LIMITED);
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
          if (this.router.url === from) void this.toast(LOGIN_FAILED);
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
   * Removes every stored key of the account, the login last; the device's keys stay. A key that
   * stayed is reported. Delivers what each removal answered; `user` and `currentBaby` are the
   * caller's to clear.
   */
  logout(): Observable<LogoutResult> {
    return defer(() =>
      from(
        this.forgetAccount('log-out').then((stayed) => {
          const named: string[] = Object.values(LOGOUT_FIELDS);
          const other = [...stayed.keys()].find((key) => !named.includes(key));
          return {
            uid: stayed.get(LOGOUT_FIELDS.uid),
            token: stayed.get(LOGOUT_FIELDS.token),
            tempBaby: stayed.get(LOGOUT_FIELDS.tempBaby),
            hasConfirm: stayed.get(LOGOUT_FIELDS.hasConfirm),
            trial: stayed.get(LOGOUT_FIELDS.trial),
            lastExam: stayed.get(LOGOUT_FIELDS.lastExam),
            others: other === undefined ? undefined : stayed.get(other),
          };
        }),
      ),
    );
  }

  /** Removes the account's keys; the names of any that stayed go to the error report. */
  private async forgetAccount(during: string): Promise<Map<string, unknown>> {
    const stayed = await this.store.forgetAccount();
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
      if (!left) void this.toast(LOGIN_FAILED);
      return;
    }
    if (reply.code === CODE_SUCCESS) {
      if (isLoginAccount(reply.data) && !left) void this.toast('登录成功!');
      await this.endLogin(reply, '手机号登录', left);
    } else if (!left) {
      void this.toast(reply.message || LOGIN_FAILED);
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
        if (!left) void this.toast(LOGIN_FAILED);
        return;
      }
      this.trackLoginResult(loginType, { is_success: true });
      this.pendingBindingOpenid = undefined;
      this.user = user;
      if (user.id) {
        this.analytics.login(String(user.id));
        this.analytics.setProfile(this.profile(user));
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
      this.setUserToNative(user);
      if (Array.isArray(user.babies) && user.babies.length) this.pickCurrentBaby(user);
      if (left) this.currentBabyChanged.next(this.currentBaby);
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
    } else if ((this.isYearCardUser() || this.isOneBoxYearCardUser()) && !this.isV9Baby()) {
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

  // At the top: a login or a switch leads to a screen whose own controls lie mid-screen.
  private async toast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message,
      duration: 2000,
      position: 'top',
    });
    await toast.present();
  }

  // ---------------------------------------------------------------------------------------------
  // Baby operations
  // ---------------------------------------------------------------------------------------------

  /**
   * Creates a baby. An active one becomes the current baby (the event comes before the baby is
   * appended to the list); `done` runs last. A guest's baby is kept on the device instead.
   */
  addBaby(
    baby: Baby | null | undefined,
    done?: () => void,
    fail?: (message?: string) => void,
  ): void {
    if (!baby) return;
    if (!this.isLogin()) {
      this.keepTempBaby(baby);
      return;
    }
    // Behind the page's locked save button: a reply that does not come in time fails.
    this.api
      .post<ApiResponse<Baby | null>>('/v1/babies', baby)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const created = reply?.data;
          if (reply?.code !== CODE_SUCCESS || !isRecord<Baby>(created)) {
            // The interceptor has shown a refusal once already; a success without the baby is
            // no baby to add.
            const message = reply?.message || undefined;
            if (message) void this.toast(message);
            fail?.(message);
            return;
          }
          const user = this.user ?? emptyUser();
          this.user = user;
          if (!Array.isArray(user.babies)) user.babies = [];
          if (created.isActive) {
            const active = user.babies.find((b) => b.isActive);
            if (active) active.isActive = false;
            this.currentBaby = created;
            this.currentBabyChanged.next(created);
          }
          user.babies.push(created);
          done?.();
        },
        error: () => fail?.(),
      });
  }

  /**
   * Updates a baby. A birthday once set is never sent again; only a baby whose record has none
   * is given one. When the given baby is active it becomes the current baby and the event is
   * emitted, then its entry is replaced by the server's record.
   */
  editBaby(
    baby: Baby | null | undefined,
    done?: () => void,
    fail?: (message?: string) => void,
  ): void {
    if (!baby) return;
    if (!this.isLogin()) {
      this.keepTempBaby(baby);
      return;
    }
    const entry = this.user?.babies?.find((b) => b.id === baby.id);
    this.api
      .postQuery<ApiResponse<Baby | null>>(idPath`/v1/user/babies/${baby.id}/update`, {
        name: baby.name,
        isActive: baby.isActive ? 'true' : 'false',
        gender: baby.gender,
        avatar: baby.avatar || undefined,
        birthday: entry && !entry.birthday ? baby.birthday || undefined : undefined,
      })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const updated = reply?.data;
          if (reply?.code !== CODE_SUCCESS || !isRecord<Baby>(updated)) {
            fail?.(reply?.message || undefined);
            return;
          }
          const babies = this.user?.babies;
          const index = Array.isArray(babies) ? babies.findIndex((b) => b.id === baby.id) : -1;
          if (babies && index >= 0) {
            if (baby.isActive) {
              babies.forEach((b) => (b.isActive = false));
              this.currentBaby = updated;
              this.currentBabyChanged.next(updated);
            } else if (this.currentBaby === babies[index]) {
              // Still the current baby, now as the server has it.
              this.currentBaby = updated;
            }
            babies[index] = updated;
          }
          done?.();
        },
        error: () => fail?.(),
      });
  }

  /**
   * Deletes a baby; the account's remaining babies come back. The one marked active becomes the
   * current baby, announced unless it is the deleted one; after the last one there is none.
   */
  deleteBaby(baby: Baby | null | undefined, done?: () => void): void {
    if (!baby || !this.isLogin() || baby.id === undefined || baby.id === null) return;
    const deletedId = baby.id;
    const path = idPath`/v1/user/babies/${deletedId}/delete`;
    this.api.post<ApiResponse<Baby[] | null>>(path, {}).subscribe({
      next: (reply) => {
        const remaining = reply?.data;
        if (reply?.code !== CODE_SUCCESS || !Array.isArray(remaining)) {
          // Without the remaining list the local one would no longer match the server.
          void this.systemAlert.alert(reply?.message || DELETE_FAILED);
          return;
        }
        const user = this.user ?? emptyUser();
        this.user = user;
        user.babies = remaining;
        const active = remaining.find((b) => b?.isActive);
        if (active) {
          this.currentBaby = active;
          if (active.id !== deletedId) this.currentBabyChanged.next(active);
        } else if (!remaining.length) {
          // No baby is left to be current; the tab bar's guard now asks for a new one.
          this.currentBaby = undefined;
        }
        done?.();
      },
      error: () => undefined,
    });
  }

  /** Makes one of the account's babies the current one; the server remembers it. */
  setCurrentBaby(baby: Baby | null | undefined): void {
    if (!baby || !this.isLogin()) return;
    const babies = this.user?.babies ?? [];
    const target = babies.find((b) => b.id === baby.id);
    if (!target) return;
    const previous = babies.find((b) => b.isActive);
    this.api
      .post(idPath`/v1/user/babies/${target.id}/activate`, {})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) {
            // A refusal with a message has been shown by the interceptor; one without says ours.
            if (!reply?.message) void this.toast(SWITCH_FAILED);
            return;
          }
          if (previous) previous.isActive = false;
          target.isActive = true;
          this.currentBaby = target;
          if (!previous || previous.id !== target.id) this.currentBabyChanged.next(target);
          void this.toast('切换成功!');
        },
        error: () => void this.toast(SWITCH_FAILED),
      });
  }

  /** A guest's baby lives on the device; once stored it replaces the earlier one and is current. */
  private keepTempBaby(baby: Baby): void {
    this.store.set(StorageKeys.TEMP_BABY_KEY, baby).then(
      () => {
        const user = this.user ?? emptyUser();
        this.user = user;
        if (!Array.isArray(user.babies)) user.babies = [];
        const earlier = this.tempBaby ? user.babies.indexOf(this.tempBaby) : -1;
        if (earlier >= 0) user.babies[earlier] = baby;
        else user.babies.push(baby);
        this.tempBaby = baby;
        this.currentBaby = baby;
      },
      () => undefined,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // One-time flags
  // ---------------------------------------------------------------------------------------------

  hasViewGuardPages(): Promise<boolean | null> {
    return this.store.get<boolean>(StorageKeys.HAS_VIEW_GUARD_PAGES);
  }

  saveHasViewGuardPages(): void {
    void this.store.set(StorageKeys.HAS_VIEW_GUARD_PAGES, true);
  }

  hasViewPrivacy(): Promise<boolean | null> {
    return this.store.get<boolean>(StorageKeys.HAS_VIEW_PRIVACY);
  }

  saveViewPrivacyState(): Promise<void> {
    return this.store.set(StorageKeys.HAS_VIEW_PRIVACY, true);
  }

  hasHangUp(): Promise<boolean | null> {
    return this.store.get<boolean>(StorageKeys.HAS_HANG_UP);
  }

  setHangUp(): void {
    void this.store.set(StorageKeys.HAS_HANG_UP, true);
  }

  clearHangUP(): void {
    void this.store.set(StorageKeys.HAS_HANG_UP, false);
  }

  // ---------------------------------------------------------------------------------------------
  // Predicates
  // ---------------------------------------------------------------------------------------------

  isLogin(): boolean {
    return isLoggedIn(this.user);
  }

  isPaidUser(): boolean {
    return this.isLogin() && !!this.user?.isPaidUser;
  }

  isYearCardUser(): boolean {
    return this.isLogin() && !!this.user?.isYearCardUser;
  }

  /** Answers from the record even when nobody is logged in. */
  isOneBoxYearCardUser(): boolean {
    return !!this.user && !!this.user.isOneBoxYearCardUser;
  }

  isNlessonUser(): boolean {
    return this.isLogin() && !!this.user?.isNlessonUser;
  }

  isV2Renewal(): boolean {
    return this.isLogin() && !!this.user?.isV2Renewal;
  }

  isUserActive(): boolean {
    return !!this.user && this.user.membership === MembershipState.ACTIVE;
  }

  isMemberActive(): boolean {
    const baby = this.currentBaby;
    return (
      !!baby &&
      !!baby.isActive &&
      baby.membership === MembershipState.ACTIVE &&
      baby.version === BabyVersion.Pro
    );
  }

  hasPro(): boolean {
    return this.isMemberActive();
  }

  isMember(): boolean {
    const baby = this.currentBaby;
    return (
      !!baby &&
      !!baby.isActive &&
      (baby.membership === MembershipState.ACTIVE || baby.membership === MembershipState.EXPIRED) &&
      baby.version === BabyVersion.Pro
    );
  }

  hasCustomized(): boolean {
    return !!this.user && !!this.currentBaby && !!this.currentBaby.isArranged;
  }

  isOneBoxYearCardBaby(): boolean {
    return !!this.currentBaby && !!this.currentBaby.isOneBoxYearCardBaby;
  }

  isV9Baby(): boolean {
    return isV9BabyOf(this.user, this.currentBaby);
  }

  isV9BabyLittleMoonAge(): boolean {
    return this.isV9Baby() && (this.currentBaby?.moonAge ?? 0) < 7;
  }

  isAllSubOrderFinished(): boolean {
    const babies = this.user?.babies;
    if (!Array.isArray(babies) || !babies.length) return false;
    return babies.every((b) => !!b.allSubOrdersFinished);
  }

  isShowCollege(): boolean {
    return this.isLogin() && !this.user?.hiddenCollege;
  }

  isCollegeHiddenForReview(): boolean {
    return !!this.user?.hiddenCollege;
  }

  isShowCollegeTab(): boolean {
    return (
      this.isLogin() &&
      (this.isYearCardUser() || this.isOneBoxYearCardUser()) &&
      !this.isCollegeHiddenForReview()
    );
  }

  isStoreReviewUser(): boolean {
    return this.isLogin() && !!this.user?.isTUser;
  }

  // ---------------------------------------------------------------------------------------------
  // Other requests
  // ---------------------------------------------------------------------------------------------

  getPointInfo() {
    return this.api.get('/v2/user/points');
  }
  modifyName(name: string) {
    return this.api.post('/v1/mine/modify/user', { name });
  }
  modifyAvatar(avatar: string) {
    return this.api.post('/v1/mine/modify/user', { avatar });
  }
  getUserTeacher(): Observable<MiniResponse> {
    return this.api.rootGet('miniapp/static/advisor');
  }
  get_order_info(orderId: number | string): Promise<MiniResponse> {
    return this.api.promise(this.api.rootGet(idPath`miniapp/user/orders/${orderId}/success_v7`));
  }
  getV8HooksInfo() {
    return this.api.get('/v8/hooks/info');
  }
  /** A page's first load: a reply that does not come in time fails, and its request is dropped. */
  getBabyLikeInfo(params: QueryParams): Promise<ApiResponse> {
    return this.api.promise(
      this.api.get('/v10/toy_favorite_categories/index', params).pipe(withLoadTimeout()),
    );
  }
  postBabyLike(body: {
    baby_id: number | undefined;
    toy_favorite_category_ids: (number | string)[];
  }): Promise<ApiResponse> {
    return this.api.promise(this.api.post('/v10/toy_favorite_categories/save', body));
  }
}
