import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabsOutletComponent } from './tabs-outlet.component';
import { filter, firstValueFrom } from 'rxjs';
import { DEVICE_SERVICES } from '../../platform/device';
import { CODE_SUCCESS } from '../../services/api-response';
import { EducationInfoService } from '../../services/education-info.service';
import { StorageKeys, type StoredKey } from '../../services/storage-keys';
import { StoreService } from '../../services/store.service';
import { UserService } from '../../services/user.service';
import { CollegeGuideComponent } from './college-guide.component';
import { TabGreetingsComponent, type TabGreeting } from './tab-greetings.component';

/** The one-time key of the evaluation reminder for a moon age; per device, kept over logout. */
export const evaluateKey = (moonAge: number | undefined): StoredKey =>
  `${StorageKeys.CAN_EVALUATE}${moonAge}`;

export interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

/** The root screen: the tab bar, which of the home tab's greetings open, and the college guide. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  // Standalone, so that the deferred blocks (greetings, college guide) really are fetched on
  // their own.
  imports: [
    TabsOutletComponent,
    IonTabBar,
    IonTabButton,
    IonLabel,
    CollegeGuideComponent,
    TabGreetingsComponent,
  ],
})
export class TabsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly store = inject(StoreService);
  readonly userService = inject(UserService);
  private readonly educationInfoService = inject(EducationInfoService);

  readonly newUserOneModal = signal(false);
  readonly experienceModal = signal(false);
  readonly pointModal = signal(false);
  /** The evaluation tip is open while this holds a true value. */
  readonly canEvaluate = signal<unknown>(false);
  readonly isFirstInCollege = signal(false);
  readonly isFirstInCollegeShow = signal(false);
  /** The tab on show, whose name titles the screen for a keyboard or a screen reader. */
  readonly selectedTab = signal('');

  /** Home-tab entries run one after the other, so no greeting opens twice. */
  private homeEntry: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    void this.device.hideSplash();
    const ends = this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    );
    // The address as requested: "/tabs" or a home address with parameters does not count.
    const homes = ends
      .pipe(filter((e) => e.url === '/tabs/education-tab' || e.url === '/'))
      .subscribe(() => void this.onHomeEntry());
    const colleges = ends
      .pipe(filter((e) => e.url === '/tabs/college-tab'))
      .subscribe(() => void this.enterCollege());
    // Plain subscriptions ended here: the start bundle carries no interop code for them.
    this.destroyRef.onDestroy(() => {
      homes.unsubscribe();
      colleges.unsubscribe();
    });
  }

  /** The buttons the user and the current baby allow, in their fixed order. */
  readonly tabs = computed((): TabButton[] => {
    const u = this.userService;
    const tabs: TabButton[] = [{ tab: 'education-tab', icon: 'home', label: '首页' }];
    if ((u.isV9Baby() || u.isV2Renewal()) && !u.isStoreReviewUser()) {
      tabs.push({ tab: 'lesson-tab', icon: 'lesson', label: '核心课' });
    }
    if (u.isShowCollege()) tabs.push({ tab: 'college-tab', icon: 'college', label: 'Zabo长大学' });
    tabs.push({ tab: 'preference-tab', icon: 'profile', label: '我的' });
    return tabs;
  });

  readonly tabTitle = computed(
    () => this.tabs().find((t) => t.tab === this.selectedTab())?.label ?? '',
  );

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
      this.newUserOneModal.set(true);
      await this.store.set(StorageKeys.NEW_USER_MODAL, 'hasShow');
    }
    if (
      user?.isExperienceUser &&
      !user?.isYearCardUser &&
      !(await this.isSet(StorageKeys.EXPERIENCE_MODAL))
    ) {
      this.experienceModal.set(true);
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
    this.canEvaluate.set(remind);
  }

  /** The points-market picture, once, for a paid user with no evaluation tip open. */
  async handleTovikSeedMarketEntrance(): Promise<void> {
    if (!this.userService.isPaidUser() || this.canEvaluate()) return;
    if (await this.isSet(StorageKeys.POINT_MODEL)) return;
    await this.store.set(StorageKeys.POINT_MODEL, 1);
    this.pointModal.set(true);
  }

  async enterCollege(): Promise<void> {
    const u = this.userService;
    if (!(u.isYearCardUser() || u.isOneBoxYearCardUser()) || u.isAllSubOrderFinished()) return;
    if (await this.isSet(StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE)) return;
    await this.store.set(StorageKeys.HAS_VIEWED_TOVIK_COLLEGE_GUIDE, 1);
    this.isFirstInCollege.set(true);
    setTimeout(() => this.isFirstInCollegeShow.set(true), 500);
  }

  /** One of the greetings is open. */
  readonly greetingOpen = computed(
    () =>
      this.newUserOneModal() || this.experienceModal() || this.pointModal() || !!this.canEvaluate(),
  );

  onGreetingClosed(greeting: TabGreeting): void {
    if (greeting === 'new-user') this.newUserOneModal.set(false);
    else if (greeting === 'experience') this.experienceModal.set(false);
    else if (greeting === 'points') this.pointModal.set(false);
    else this.canEvaluate.set(false);
  }

  onStartCollege(): void {
    this.isFirstInCollegeShow.set(false);
    setTimeout(() => this.isFirstInCollege.set(false), 1200);
  }

  /** A key counts as set for any stored value but nothing, false, 0 and "". A failed read ends the step. */
  private async isSet(key: StoredKey): Promise<boolean> {
    return !!(await this.store.get(key));
  }
}
