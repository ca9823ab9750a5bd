import { Injectable, inject, signal } from '@angular/core';
import { EmptyError, Subject, type Observable } from 'rxjs';
import { USER_INFO_PATH } from './start-requests';
import { ANALYTICS_CLIENT } from '../platform/analytics';
import { WECHAT_BRIDGE } from '../platform/wechat';
import { Api } from './api';
import type { ApiResponse } from './api-response';
import { BabyVersion, MembershipState, type Baby } from './baby';
import { getClientInfo, type ClientInfo } from './client-info';
import { environment } from './environment';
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

/** Never settles: the page is being replaced by the offline page. */
const pageIsLeaving = () => new Promise<never>(() => undefined);

/** Signal options under which every write notifies, the same object included. */
const ALWAYS_NEW = { equal: () => false };

/**
 * The one holder of the login state: the user (or the empty guest user), the current baby, the
 * change notices about them, the predicates screens decide by, and a few one-time flags. Only
 * what the start needs is here; the logins are `LoginService`'s, the baby changes
 * `BabyEditService`'s and the account's other requests `AccountService`'s.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(Api);
  private readonly store = inject(StoreService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);

  // The session's state is held in signals, so that a view reading it follows every change, also
  // one made after a reply. Each assignment notifies, even of the same object changed in place,
  // as callers did before; the fields read and write the signals.
  private readonly userState = signal<User | undefined>(emptyUser(), ALWAYS_NEW);
  private readonly currentBabyState = signal<Baby | undefined>(undefined, ALWAYS_NEW);
  private readonly boxesState = signal<unknown[]>([], ALWAYS_NEW);
  private readonly hasConfirmMoonAgeState = signal<number | undefined>(undefined);
  private readonly tempBabyState = signal<Baby | undefined>(undefined, ALWAYS_NEW);

  readonly userSignal = this.userState.asReadonly();
  readonly currentBabySignal = this.currentBabyState.asReadonly();
  readonly boxesSignal = this.boxesState.asReadonly();
  readonly hasConfirmMoonAgeSignal = this.hasConfirmMoonAgeState.asReadonly();
  readonly tempBabySignal = this.tempBabyState.asReadonly();

  get user(): User | undefined {
    return this.userState();
  }
  set user(user: User | undefined) {
    this.userState.set(user);
  }

  get currentBaby(): Baby | undefined {
    return this.currentBabyState();
  }
  set currentBaby(baby: Baby | undefined) {
    this.currentBabyState.set(baby);
  }

  /**
   * Tells the views that read the account's record that a record in it changed in place (the
   * active mark of its babies, after a switch): the record is the same object, the signal
   * notifies all the same.
   */
  userChangedInPlace(): void {
    this.userState.set(this.userState());
  }

  /** The boxes of the home tab's education info, for the mine tab. */
  get boxes(): unknown[] {
    return this.boxesState();
  }
  set boxes(boxes: unknown[]) {
    this.boxesState.set(boxes);
  }

  /** The moon age the parent confirmed in this process. */
  get hasConfirmMoonAge(): number | undefined {
    return this.hasConfirmMoonAgeState();
  }
  set hasConfirmMoonAge(moonAge: number | undefined) {
    this.hasConfirmMoonAgeState.set(moonAge);
  }

  /** The guest's temporary baby as placed in `user.babies`; kept by `BabyEditService`. */
  get tempBaby(): Baby | undefined {
    return this.tempBabyState();
  }
  set tempBaby(baby: Baby | undefined) {
    this.tempBabyState.set(baby);
  }
  /** The record the start loaded, until the first home entry has taken it in place of a reload. */
  private startRecord: User | undefined;

  /** Emitted synchronously, without replay; listeners find `currentBaby` already set. */
  readonly currentBabyChanged = new Subject<Baby | undefined>();
  readonly tempBabyChanged = new Subject<Baby>();
  readonly babyShowChanged = new Subject<BabyShowChange>();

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
    this.registerGuestProperties(client, this.currentBaby);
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

  /** Blanks what the shell was handed: after a log-out it holds nobody's user, uid or token. */
  clearUserFromNative(): void {
    for (const key of [StorageKeys.USER_KEY, StorageKeys.UID_KEY, StorageKeys.ACCESS_TOKEN_KEY]) {
      this.wechat.handOver(key, '').catch(() => undefined);
    }
  }

  /** Ends the analytics login: the next event is a guest's on this device, with no baby. */
  endAnalyticsLogin(): void {
    this.analytics.logout();
    this.registerGuestProperties(getClientInfo(), undefined);
  }

  private registerGuestProperties(client: ClientInfo, baby: Baby | undefined): void {
    this.analytics.registerSuperProperties({
      platform: client.platform,
      clientVersion: client.clientVersion,
    });
    this.analytics.registerSuperProperties(this.guestProperties(baby));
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
  pickCurrentBaby(user: User): void {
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

  private guestProperties(baby: Baby | undefined): Record<string, unknown> {
    return {
      app_name: APP_NAME,
      login_status: false,
      is_vip: false,
      child_moon_age: -1,
      left_boxes: 0,
      left_days: baby?.leftDays ?? 0,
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
  // The visitor home's own request
  // ---------------------------------------------------------------------------------------------

  getV8HooksInfo() {
    return this.api.get('/v8/hooks/info');
  }
}
