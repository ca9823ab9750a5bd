import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabsOutletComponent } from './tabs-outlet.component';
import { filter, firstValueFrom } from 'rxjs';
import { DEVICE_SERVICES } from '../../platform/device';
import { WECHAT_BRIDGE } from '../../platform/wechat';
import { CODE_SUCCESS } from '../../services/api-response';
import { CommonService } from '../../services/common.service';
import { EducationInfoService } from '../../services/education-info.service';
import { environment } from '../../services/environment';
import { OverlayControllers } from '../../services/overlay-controllers';
import { StorageKeys, type StoredKey } from '../../services/storage-keys';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { CollegeGuideComponent } from './college-guide.component';

/** The one-time key of the evaluation reminder for a moon age; per device, kept over logout. */
export const evaluateKey = (moonAge: number | undefined): StoredKey =>
  `${StorageKeys.CAN_EVALUATE}${moonAge}`;

/** The mini program's release version. */
const MINI_PROGRAM_RELEASE = 0;

export interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

/** The root screen: the tab bar, the home tab's greetings and the college welcome guide. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  // Standalone, so that the college guide's deferred block really is fetched on its own.
  imports: [TabsOutletComponent, IonTabBar, IonTabButton, IonLabel, CollegeGuideComponent],
})
export class TabsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly store = inject(StoreService);
  private readonly overlays = inject(OverlayControllers);
  readonly userService = inject(UserService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly commonService = inject(CommonService);

  readonly image = (path: string) => environment.imageHost + path;

  newUserOneModal = false;
  experienceModal = false;
  pointModal = false;
  /** The evaluation tip is open while this holds a true value. */
  canEvaluate: unknown = false;
  isFirstInCollege = false;
  isFirstInCollegeShow = false;

  /** Home-tab entries run one after the other, so no greeting opens twice. */
  private homeEntry: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    void this.device.hideSplash();
    const ends = this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      takeUntilDestroyed(this.destroyRef),
    );
    // The address as requested: "/tabs" or a home address with parameters does not count.
    ends
      .pipe(filter((e) => e.url === '/tabs/education-tab' || e.url === '/'))
      .subscribe(() => void this.onHomeEntry());
    ends
      .pipe(filter((e) => e.url === '/tabs/college-tab'))
      .subscribe(() => void this.enterCollege());
  }

  /** The buttons the user and the current baby allow, in their fixed order. */
  get tabs(): TabButton[] {
    const u = this.userService;
    const tabs: TabButton[] = [{ tab: 'education-tab', icon: 'home', label: '首页' }];
    if ((u.isV9Baby() || u.isV2Renewal()) && !u.isStoreReviewUser()) {
      tabs.push({ tab: 'lesson-tab', icon: 'lesson', label: '核心课' });
    }
    if (u.isShowCollege()) tabs.push({ tab: 'college-tab', icon: 'college', label: 'Zabo长大学' });
    tabs.push({ tab: 'preference-tab', icon: 'profile', label: '我的' });
    return tabs;
  }

  /** Queues an entry into the home tab behind the one still running, if any. */
  onHomeEntry(): Promise<void> {
    this.homeEntry = this.homeEntry.then(() => this.enterHome()).catch(() => undefined);
    return this.homeEntry;
  }

  async enterHome(): Promise<void> {
    await this.userService.refreshUserOnHomeEntry();
    await Promise.all([this.loadStorege(), this.loadV10EvaluateRemind()]);
  }

  /** The one-time greetings, from the user record as the server sent it. */
  async loadStorege(): Promise<void> {
    const user = this.userService.user;
    if (!user?.isPaidUser && !(await this.isSet(StorageKeys.NEW_USER_MODAL))) {
      this.newUserOneModal = true;
      await this.store.set(StorageKeys.NEW_USER_MODAL, 'hasShow');
    }
    if (
      user?.isExperienceUser &&
      !user?.isYearCardUser &&
      !(await this.isSet(StorageKeys.EXPERIENCE_MODAL))
    ) {
      this.experienceModal = true;
      await this.store.set(StorageKeys.EXPERIENCE_MODAL, 'hasShow');
    }
  }

  async loadV10EvaluateRemind(): Promise<void> {
    if (this.userService.isV9Baby()) return;
    // Without a baby there is no moon age to remind about.
    const baby = this.userService.currentBaby;
    if (!baby) return;
    const reply = await firstValueFrom(this.educationInfoService.getV10EvaluateRemind()).catch(
      () => undefined,
    );
    if (reply?.code !== CODE_SUCCESS) return;
    const remind = reply.data?.remind;
    if (!remind) return this.handleTovikSeedMarketEntrance();
    const key = evaluateKey(baby.moonAge);
    if (await this.isSet(key)) return this.handleTovikSeedMarketEntrance();
    await this.store.set(key, 1);
    this.canEvaluate = remind;
  }

  /** The points-market picture, once, for a paid user with no evaluation tip open. */
  async handleTovikSeedMarketEntrance(): Promise<void> {
    if (!this.userService.isPaidUser() || this.canEvaluate) return;
    if (await this.isSet(StorageKeys.POINT_MODEL)) return;
    await this.store.set(StorageKeys.POINT_MODEL, 1);
    this.pointModal = true;
  }

  async enterCollege(): Promise<void> {
    const u = this.userService;
    if (!(u.isYearCardUser() || u.isOneBoxYearCardUser()) || u.isAllSubOrderFinished()) return;
    if (await this.isSet(StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE)) return;
    await this.store.set(StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE, 1);
    this.isFirstInCollege = true;
    setTimeout(() => (this.isFirstInCollegeShow = true), 500);
  }

  onNewUserOneModal(): void {
    this.newUserOneModal = false;
    this.wechat
      .launchMiniProgram(
        environment.miniProgramUserName,
        'pagess/hook_class/enroll/index',
        MINI_PROGRAM_RELEASE,
      )
      .catch(() => this.toast('啊哦，出错了'));
  }

  closeNewUserOneModal(): void {
    this.newUserOneModal = false;
  }

  onExperienceModal(): void {
    this.experienceModal = false;
    this.wechat
      .launchMiniProgram(environment.miniProgramUserName, 'pages/home/home', MINI_PROGRAM_RELEASE)
      .catch(async (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        const alert = await (
          await this.overlays.alerts()
        ).create({
          message: `进入小程序失败:${reason}`,
          buttons: ['确定'],
        });
        await alert.present();
      });
  }

  closeExperienceModal(): void {
    this.experienceModal = false;
  }

  gotoMarket(): void {
    void this.router.navigateByUrl('/tovik-seed-market');
    this.pointModal = false;
  }

  closePointModal(): void {
    this.pointModal = false;
  }

  onStartEvaluate(): void {
    this.commonService.appButtonClick({
      current_page: '首页',
      clickable_element_name: '开始Zabo长测试',
    });
    this.canEvaluate = false;
    void this.router.navigateByUrl('/earlybox/evaluate');
  }

  closeEvaluate(): void {
    this.canEvaluate = false;
  }

  onStartCollege(): void {
    this.isFirstInCollegeShow = false;
    setTimeout(() => (this.isFirstInCollege = false), 1200);
  }

  /** A key counts as set for any stored value but nothing, false, 0 and "". A failed read ends the step. */
  private async isSet(key: StoredKey): Promise<boolean> {
    return !!(await this.store.get(key));
  }

  private async toast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, duration: 2000, position: 'middle' });
    await toast.present();
  }
}
