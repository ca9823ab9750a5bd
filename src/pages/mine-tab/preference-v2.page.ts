/*
 * Drives the mine tab. For a logged-in user ngOnInit starts four independent loads; their replies
 * land in signals, from which the computed values and the blocks getter derive what can be shown.
 * Later navigations repeat the loads when shouldReload agrees, with isFirst as one of its inputs.
 * Taps run the other way: a handler typically records a click, then navigates, opens a sheet or
 * sends a guest to the login. Since the page may be destroyed during an await or a request, the
 * steps that would open something afterwards check alive first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { filter, type Subscription } from 'rxjs';
import { appRouteTree } from '../../services/deep-link';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { WECHAT_BRIDGE } from '../../platform/wechat';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../services/api-response';
import { ChatService } from '../../services/chat.service';
import { CommonService } from '../../services/common.service';
import { CustomizeService } from '../../services/customize.service';
import { EducationInfoService } from '../../services/education-info.service';
import { environment } from '../../services/environment';
import { MineService } from '../../services/mine.service';
import { failureText, withLoadTimeout } from '../../services/page-load';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { dateFormat as formatDate, expiryText } from '../home/home-rules';
import { PageToasts } from '../../services/page-toasts';
import {
  HOOK_CLASS_URL,
  arrangeOutcome,
  boxCountOf,
  boxStateOf,
  mineBlocks,
  purchaseTarget,
  renewTarget,
  settlementsOf,
  shouldReload,
  type Banner,
  type CurrentBox,
  type MineBaby,
  type MineInfo,
} from './mine-rules';
import { StorageKeys } from '../../services/storage-keys';
import { bannerName } from '../../components/slides/banner-name';

/**
 * Sent to analytics as current_page, so changing this text changes the reported data.
 */
const PAGE = '我的';
const TAB_URL = '/tabs/preference-tab';
/**
 * The path is joined straight onto the host, so the slash between them has to come from imageHost.
 */
const picture = (name: string) => `${environment.imageHost}tovik-app/mine/${name}`;

/**
 * A reply can arrive over HTTP and still be a refusal. This check covers the envelope alone: data
 * stays unknown, and callers test its shape before reading it.
 */
const ok = (reply: unknown): reply is ApiResponse<unknown> =>
  isRecord(reply) && reply['code'] === CODE_SUCCESS;

/** The mine tab: the parent's own corner with the baby, the boxes, membership and services. */
@Component({
  selector: 'app-preference-v2',
  templateUrl: 'preference-v2.page.html',
  styleUrls: ['preference-v2.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PreferenceV2Page implements OnInit, OnDestroy {
  /**
   * Held as a field because a template can reach members of its component but not imported
   * functions.
   */
  protected readonly bannerName = bannerName;
  private readonly userService = inject(UserService);
  private readonly mineService = inject(MineService);
  private readonly customizeService = inject(CustomizeService);
  private readonly chatService = inject(ChatService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly commonService = inject(CommonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly store = inject(StoreService);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly toasts = inject(PageToasts);

  readonly pictures = {
    anonymous: '/assets/anonymous_avatar.svg',
    setting: picture('setting.png'),
    vip: picture('vip.png'),
    nonVip: picture('non-vip.png'),
    rate: picture('first-box-rate.png'),
    rateModal: picture('first-box-rate-modal.png'),
    close: picture('close.png'),
    row: picture('row.png'),
  };

  readonly loading = signal(true);
  /**
   * True during a first load or a retry of the current box, not during a reload; failFirst also
   * reads it to tell whether a failure may still be shown.
   */
  readonly loadingV9SubOrder = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** Until the first mine reply (or its failure), a return to the tab does not reload it. */
  isFirst = true;
  readonly expiredAt = signal('');
  readonly mine = signal<MineInfo | undefined>(undefined);
  readonly banners = signal<Banner[] | undefined>(undefined);
  readonly currentBox = signal<CurrentBox | undefined>(undefined);
  readonly showFirstBoxRateFloat = signal(false);
  readonly showFirstBoxRateModal = signal(false);

  private watch?: Subscription;
  /**
   * Cleared on destroy. Apart from the router watch, the subscriptions here are not cancelled, so
   * replies can still arrive afterwards.
   */
  private alive = true;

  get user() {
    return this.userService.user;
  }

  /**
   * Read from the service at each access, so two reads around a request can give different babies;
   * onLoadMine relies on this to notice a switch.
   */
  get baby(): (MineBaby & Record<string, unknown>) | undefined {
    return this.userService.currentBaby as (MineBaby & Record<string, unknown>) | undefined;
  }

  /**
   * Worked out anew at each read. Banners that have not loaded yet count as 0, the same as an
   * empty list.
   */
  get blocks() {
    const u = this.userService;
    return mineBlocks({
      isLogin: u.isLogin(),
      isV9Baby: u.isV9Baby(),
      isNlessonUser: u.isNlessonUser(),
      baby: this.baby,
      bannerCount: this.banners()?.length ?? 0,
    });
  }

  /**
   * The baby's picture comes first, then the user's, then the anonymous one. An empty string
   * counts as no picture: a baby with "" and a user with "a.png" gives "a.png".
   */
  get avatar(): string {
    const baby = this.baby?.['avatar'];
    const user = (this.user as { avatar?: unknown } | undefined)?.avatar;
    if (typeof baby === 'string' && baby) return baby;
    if (typeof user === 'string' && user) return user;
    return this.pictures.anonymous;
  }

  get hasManyBabies(): boolean {
    return (this.user?.babies?.length ?? 0) > 1;
  }

  readonly settlementsNum = computed(() => settlementsOf(this.mine()));
  readonly boxCount = computed(() => boxCountOf(this.currentBox()));
  readonly boxState = computed(() => boxStateOf(this.currentBox()));

  /**
   * At most two banners are shown, though blocks is given the count of the full list: with five
   * loaded, two appear here and bannerCount is 5.
   */
  readonly shownBanners = computed(() => (this.banners() ?? []).slice(0, 2));

  ngOnInit(): void {
    this.loading.set(false);
    // A guest gets neither the loads nor the router watch below.
    if (!this.userService.isLogin()) return;
    this.loadAll(false);
    // The router's events outlive this page, so the subscription is kept for ngOnDestroy to end.
    // The address after redirects is the one tested, since that is where the navigation really
    // ended.
    this.watch = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (shouldReload(e.urlAfterRedirects, this.isFirst)) this.loadAll(true);
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.watch?.unsubscribe();
  }

  /**
   * The loads do not wait for one another, and a failure in one leaves the others running. The
   * reload flag matters to the box alone, which has a spinner and a failed state.
   */
  private loadAll(reload: boolean): void {
    this.onLoadBanner();
    this.onLoadMine();
    this.onLoadFirstBoxRate();
    this.loadV9SubOrderCurrent(reload);
  }

  dateFormat(format: string, date: Date): string {
    return formatDate(format, date);
  }

  onLoadBanner(): void {
    this.mineService.getMineBanner({ platform: 'app_mine_banners' }).subscribe({
      next: (reply) => {
        // A refused reply keeps the banners already there, as does a failed request. A successful
        // reply without a list sets an empty one, so undefined means that no successful reply has
        // come yet.
        if (!ok(reply)) return;
        const banners = isRecord(reply.data) ? reply.data['banners'] : undefined;
        this.banners.set(Array.isArray(banners) ? (banners as Banner[]) : []);
      },
      error: () => undefined,
    });
  }

  onLoadMine(): void {
    // Kept for the comparison in the reply: this.baby is read again there and may be another baby
    // by then.
    const baby = this.baby;
    // Written anew at every load: a baby without an end date shows none.
    this.expiredAt.set(expiryText(baby?.expiredAt));
    // An id that is not a number is left out, so the request is made without one.
    const babyId = typeof baby?.id === 'number' ? baby.id : undefined;
    this.mineService.queryMineInfo(babyId).subscribe({
      next: (reply) => {
        // Cleared before the checks below, so a dropped or refused reply also ends the first
        // visit.
        this.isFirst = false;
        // A reply for a baby that is no longer the current one is dropped.
        if (this.baby?.id !== baby?.id) return;
        if (!ok(reply) || !isRecord(reply.data)) return;
        const mine = reply.data as MineInfo;
        this.mine.set(mine);
        // 0 is a spent balance and is taken.
        this.mineService.updateTotalPoints(mine.mineBase?.score);
      },
      // A request without a reply still lets later visits reload the tab.
      error: () => (this.isFirst = false),
    });
  }

  onLoadFirstBoxRate(): void {
    this.customizeService.getSubOrderFirstEvaluationsPop({}).subscribe({
      next: (reply) => {
        if (!ok(reply)) return;
        // Just a literal true shows the float; a missing value, 1 or "true" hides it.
        const pop = isRecord(reply.data) && reply.data['pop'] === true;
        this.showFirstBoxRateFloat.set(pop);
        if (!pop) {
          this.showFirstBoxRateModal.set(false);
          return;
        }
        void this.openRateModalOnce();
      },
      error: () => undefined,
    });
  }

  /**
   * Opens the modal by itself once per stored mark, while the float follows the server's answer at
   * each load. Any stored value counts as seen, even 0 or an empty string.
   */
  private async openRateModalOnce(): Promise<void> {
    const seen = await this.store.get(StorageKeys.SHOW_FIRST_BOX_RATE);
    if (seen !== null && seen !== undefined) return;
    await this.store.set(StorageKeys.SHOW_FIRST_BOX_RATE, 1);
    // The page may have been destroyed while the store was read and written.
    if (this.alive) this.showFirstBoxRateModal.set(true);
  }

  loadV9SubOrderCurrent(reload: boolean): void {
    // For another kind of baby this returns before touching any state, so no spinner starts that
    // nothing would stop.
    if (!this.userService.isV9Baby()) return;
    // A reload runs quietly: it shows no spinner and leaves the box on screen until the new reply
    // replaces it.
    this.loadingV9SubOrder.set(!reload);
    if (!reload) this.failed.set(false);
    // A failed or stalled first load ends in the failed state with a retry, not a spinner.
    const failFirst = (replyOrError: unknown) => {
      // A failed reload changes nothing on the page. The second test ignores a failure that comes
      // when the spinner is already off, for example because a successful reply arrived before it.
      if (reload || !this.loadingV9SubOrder()) return;
      this.loadingV9SubOrder.set(false);
      this.failedTip.set(failureText(replyOrError));
      this.failed.set(true);
    };
    this.educationInfoService
      .getV5SubOrdersCurrentLite({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (!ok(reply)) {
            failFirst(reply);
            return;
          }
          // Success without a record as data clears the box instead of keeping the earlier one.
          // The two lines after it also run for a reload, so a reload that succeeds takes away an
          // earlier failed state.
          this.currentBox.set(isRecord(reply.data) ? (reply.data as CurrentBox) : undefined);
          this.loadingV9SubOrder.set(false);
          this.failed.set(false);
        },
        error: (error: unknown) => failFirst(error),
      });
  }

  retry(): void {
    // Passing false treats this as a first load: the failed state is cleared, the spinner returns
    // and a new failure is shown again.
    this.loadV9SubOrderCurrent(false);
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }

  private go(url: string, queryParams?: Record<string, unknown>): void {
    void this.router.navigate([url], queryParams ? { queryParams } : undefined);
  }

  /** A plain entry: an analytics name and a target; some first ask a guest to log in. */
  private entry(name: string | null, url: string, needsLogin: boolean): void {
    // The guest is turned away before the click is recorded, so analytics counts just the taps
    // that go on to the target.
    if (needsLogin && !this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    if (name) this.click(name);
    this.go(url);
  }

  onLogin(): void {
    void this.toasts.show('登录后查看信息');
    // The login takes the place of this address in the history, so going back does not lead to the
    // tab.
    void this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  async onArrange(): Promise<void> {
    const u = this.userService;
    if (!u.isLogin()) {
      this.onLogin();
      return;
    }
    this.click('定制新盒');
    const teacher = (this.user as { classTeacher?: { id?: unknown } | null } | undefined)
      ?.classTeacher;
    const outcome = arrangeOutcome({
      isMemberActive: u.isMemberActive(),
      isYearCardUser: u.isYearCardUser(),
      hasTeacher: !!teacher && teacher.id !== undefined && teacher.id !== null,
      isV9Baby: u.isV9Baby(),
      baby: this.baby,
      now: Date.now(),
    });
    if (outcome.kind === 'navigate') this.go(outcome.url);
    else if (outcome.kind === 'toast') void this.toasts.show(outcome.message);
    else {
      const alert = await this.alertController.create({
        message: '当前未添加老师，无法定制',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '立即添加', handler: () => this.go('/mine/teacher') },
        ],
      });
      if (this.alive) await alert.present();
    }
  }

  onPurchaseVip(): void {
    if (!this.userService.isLogin()) {
      this.onLogin();
      return;
    }
    this.click('成为会员');
    const target = purchaseTarget(
      this.userService.isPaidUser(),
      this.userService.boxes,
      this.baby?.moonAge,
    );
    this.go(target.url, target.queryParams);
  }

  onRePurchaseVip(): void {
    this.click('特惠续费');
    this.go(renewTarget(this.baby));
  }

  onBanner(banner: Banner): void {
    // Two events are sent for one tap: this one under a fixed name, the next one under the
    // banner's own address. Both go out even if nothing opens afterwards.
    this.click('app_banner');
    this.analytics.track('app_click', {
      current_page: PAGE,
      current_path: TAB_URL,
      clickable_element_name: banner.url,
      clickable_element_type: 'button',
    });
    if (banner.url === HOOK_CLASS_URL) {
      this.wechat
        .launchMiniProgram(environment.miniProgramUserName, HOOK_CLASS_URL.slice(1), 0)
        .catch(() => void this.toasts.show('啊哦，出错了'));
      return;
    }
    // Only one of the client's own routes opens.
    const tree = appRouteTree(this.router.config, banner.url);
    // An address without a matching route, such as "/nowhere" or one on another site, gives no
    // tree, and the tap opens nothing.
    if (tree) void this.router.navigateByUrl(tree);
  }

  async onUserInfo(): Promise<void> {
    if (!this.userService.isLogin()) return;
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: '添加宝宝',
          handler: () => {
            this.click('添加宝宝');
            // The object becomes matrix parameters of the address, not query parameters, so the
            // edit page has to read flag and backUrl from its paramMap.
            void this.router.navigate(['/baby/edit', { flag: 'add', backUrl: TAB_URL }]);
          },
        },
        {
          text: '资料管理',
          handler: () => {
            this.click('信息管理');
            this.go('/mine/info/manage');
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
    if (this.alive) await sheet.present();
  }

  onCustomerService(): void {
    this.click('联系客服');
    this.chatService.loadCustomerService().subscribe({
      next: (reply) => {
        // The request goes on after the page is left. Without the check on alive, a late reply
        // would pull the user from another page into the chat.
        if (!this.alive || !ok(reply) || !isRecord(reply.data)) return;
        const link = reply.data['chat_link'];
        if (typeof link !== 'string' || !link) return;
        void this.router.navigate(['/chat', { chatLink: link, chatName: '我的客服' }]);
      },
      error: () => undefined,
    });
  }

  onFirstBoxRate(): void {
    this.click('首盒评价');
    // Closed before leaving, so the modal is not still open if the user comes back to this same
    // page.
    this.showFirstBoxRateModal.set(false);
    this.go('/tab3/first-box-evaluate');
  }

  closeRateModal(): void {
    this.showFirstBoxRateModal.set(false);
  }

  onSetting(): void {
    this.entry('设置', '/mine/settings', false);
  }
  onSwitchBaby(): void {
    this.entry('切换宝宝', '/baby', false);
  }
  onBookReturn(): void {
    // The true sends a guest to the login first; the entries that pass false open for guests as
    // well.
    this.entry('预约归还', '/earlybox/returnable-list', true);
  }
  onSettlement(): void {
    this.entry('归还异常', '/settlements', true);
  }
  onEarlyBox(): void {
    this.entry('全部盒子', '/earlybox', true);
  }
  onOrder(): void {
    this.entry('我的订单', '/mine/order/manage', true);
  }
  onCoupon(): void {
    this.entry('我的卡券', '/mine/my/coupon', true);
  }
  onAddress(): void {
    this.entry('我的地址', '/mine/info/manage/address-list', true);
  }
  onActivity(): void {
    this.entry('我的打卡', '/mine/activity-record', false);
  }
  onLearnLog(): void {
    this.entry('学习记录', '/lesson-tab/lesson/log', false);
  }
  onEvaluate(): void {
    this.entry('测试评估', '/earlybox/evaluate', false);
  }
  onVipDetail(): void {
    this.entry('会员明细', '/vip-detail-v2', false);
  }
  onStageUpReport(): void {
    // With no current baby the address carries no babyId, because the router drops query
    // parameters that are undefined.
    void this.router.navigate(['/stage-up/report-list'], {
      queryParams: { babyId: this.baby?.id },
    });
  }
}
