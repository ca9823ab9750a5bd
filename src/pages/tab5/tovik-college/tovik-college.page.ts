/*
 * Loads the college tab's four lesson replies together, keeps them in signals, and handles
 * scrolling, anchors and taps on the entries. A load runs from onLoadData() to loaded() or fail();
 * the getters then derive the lists to show from the stored replies, dropping malformed entries.
 * The rules for visibility, the pinned stage and the active anchor are pure functions in
 * college-rules, which this class feeds with user flags, replies and measured positions. Entry
 * handlers share click() for analytics and open() for navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { forkJoin } from 'rxjs';
import { openedAsTab } from '../../../components/navigation/opened-as-tab';
import type { SlidesComponent } from '../../../components/slides/slides.component';
import { CODE_SUCCESS, isRecord, recordOf, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import type { LessonPackage, LessonPackageItem } from '../../../services/lesson.model';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import { cssUrl } from '../../../services/web-address';
import { PageToasts } from '../../../services/page-toasts';
import {
  activeAnchor,
  anchorsFor,
  collegeVisibility,
  guruSubtitle,
  infantStages,
  littleMoonAgeIndex,
  strategyVariant,
  type CollegeAnchor,
  type GuruPackage,
  type InfantLessons,
  type InfantToy,
  type MoonAgeStage,
  type StrategyGroup,
} from './college-rules';

/**
 * Sent as current_page with the page view and with each click, so changing it splits the analytics
 * of this page.
 */
const PAGE = 'Zabo长大学';
const GATE_TIP = '以下内容需要根据会员定制结果个性化进行展示';
/**
 * No slash is added between host and path, so imageHost has to end with one.
 */
const picture = (name: string) => `${environment.imageHost}tovik-app/college/${name}`;

/** The college tab: its lesson packages section by section under a sticky anchor bar. */
@Component({
  selector: 'app-tovik-college',
  templateUrl: 'tovik-college.page.html',
  styleUrls: ['tovik-college.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TovikCollegePage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly commonService = inject(CommonService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly router = inject(Router);
  private readonly toasts = inject(PageToasts);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Unset until the view exists, which is why both children are called with optional chaining.
   */
  @ViewChild('content') private content?: IonContent;
  @ViewChild('infantSlides') private infantSlides?: SlidesComponent;

  readonly pictures = {
    teacher: picture('teacher.png'),
    stages: [0, 1, 2, 3].map((i) => picture(`stage-${i}.png`)),
    rhyme: picture('rhyme-banner.png'),
    expiry: picture('expiry.png'),
  };

  /** Opened by its own address rather than as a tab: no tab bar leads off it. */
  readonly outsideTabs = !openedAsTab(inject(ActivatedRoute), 'college-tab');
  /**
   * Starts true because onLoadData() refuses to run otherwise. Only loaded() clears it, so after a
   * failure another load is still possible, and after a success none is.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Also the fallback of activeAnchor(): above the first section the last value stays.
   */
  anchorActive: CollegeAnchor = 'door';
  sectionAnchorsFixed = false;
  readonly introductoryLesson = signal<LessonPackage | undefined>(undefined);
  readonly guruLesson = signal<{ lessonPackages?: GuruPackage[] | null } | undefined>(undefined);
  readonly strategyLesson = signal<{ lessonPackagesGroup?: StrategyGroup[] | null } | undefined>(
    undefined,
  );
  readonly littleMoonAgeLesson = signal<InfantLessons | undefined>(undefined);
  /**
   * Stays 0 when no stage fits the baby's age, since the current value is handed back to the rule
   * as its previous one.
   */
  readonly littleMoonAgeLessonIndex = signal(0);
  littleMoonAgeLessonSliderIndex = 0;

  /**
   * Cleared on destroy and read by open(), so a handler that runs late cannot navigate away from
   * another page.
   */
  private alive = true;
  /**
   * True from sending the four requests until they answer or fail; it keeps two loads from
   * overlapping.
   */
  private requesting = false;

  /**
   * Worked out again on each read, so a login or purchase shows at the next redraw without any
   * reset here.
   */
  get view() {
    const u = this.userService;
    return collegeVisibility({
      isLogin: u.isLogin(),
      isPaidUser: u.isPaidUser(),
      isYearCardUser: u.isYearCardUser(),
      isOneBoxYearCardUser: u.isOneBoxYearCardUser(),
      isAllSubOrderFinished: u.isAllSubOrderFinished(),
    });
  }

  get stages(): MoonAgeStage[] {
    return infantStages(this.littleMoonAgeLesson());
  }

  /**
   * The infant anchor needs both a paid user and at least one stage, so it is absent until the
   * replies are in.
   */
  get anchors() {
    return anchorsFor(this.view.infantContent, this.stages.length > 0);
  }

  /**
   * Undefined while there are no stages, because the index is 0 even for an empty list.
   */
  get pinnedStage(): MoonAgeStage | undefined {
    return this.stages[this.littleMoonAgeLessonIndex()];
  }

  /** The stages other than the pinned one, with their own indices. */
  get otherStages(): { stage: MoonAgeStage; index: number }[] {
    // Indices are attached before filtering: with stage 1 of three pinned, the others keep 0 and 2
    // instead of becoming 0 and 1.
    return this.stages
      .map((stage, index) => ({ stage, index }))
      .filter((s) => s.index !== this.littleMoonAgeLessonIndex());
  }

  get toys(): InfantToy[] {
    const toys = this.littleMoonAgeLesson()?.toys;
    // Malformed entries are dropped before the cut, so they don't use up one of the three places.
    return Array.isArray(toys) ? toys.filter(isRecord).slice(0, 3) : [];
  }

  get introductoryItems(): LessonPackageItem[] {
    return (this.introductoryLesson()?.lessonPackageItems ?? []).filter(isRecord);
  }

  get guruPackages(): GuruPackage[] {
    return (this.guruLesson()?.lessonPackages ?? []).filter(isRecord);
  }

  get strategyGroups(): StrategyGroup[] {
    return (this.strategyLesson()?.lessonPackagesGroup ?? []).filter(isRecord);
  }

  /**
   * A template reaches only members of its component, so the imported helpers are exposed as
   * fields.
   */
  readonly cssUrl = cssUrl;
  readonly guruSubtitle = guruSubtitle;
  readonly strategyVariant = strategyVariant;

  ngOnInit(): void {
    this.onLoadData();
    this.commonService.appPageView({ current_page: PAGE });
  }

  /** A tab whose load failed tries again when entered again; a loaded one never reloads. */
  ionViewWillEnter(): void {
    if (this.failed()) this.retry();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /**
   * Both flags are reset before the load: failed hides the failure view, and loading has to be
   * true to pass the guard in onLoadData().
   */
  retry(): void {
    this.failed.set(false);
    this.loading.set(true);
    this.onLoadData();
  }

  onLoadData(): void {
    // Makes the call harmless while a load is running or after one has succeeded.
    if (this.requesting || !this.loading()) return;
    this.requesting = true;
    // loaded() takes the replies apart by position, so this order and its parameter list must
    // change together. forkJoin emits once, after all four complete, and an error in any of them,
    // the infant request included, fails the whole load.
    forkJoin([
      this.educationInfoService.getV10IntroductoryLessonPackage({}),
      this.earlyboxService.getV10GuruLessonPackage({}),
      this.earlyboxService.getV10StrategyLessonPackage({ load_all: false }),
      this.educationInfoService.getV10LessonPackagesInfant({ simple: true }),
    ])
      .pipe(withLoadTimeout())
      .subscribe({
        next: (replies) => {
          this.requesting = false;
          this.loaded(replies as ApiResponse<unknown>[]);
        },
        error: (error) => {
          // Must be cleared on this path too, or the retry would be turned away by the guard.
          this.requesting = false;
          this.fail(error);
        },
      });
  }

  private loaded([door, guru, strategy, infant]: ApiResponse<unknown>[]): void {
    // The infant reply is left out on purpose of this check: its refusal code costs only its own
    // section, while a refusal of one of these three fails the page with that reply's message.
    const refused = [door, guru, strategy].find((r) => r?.code !== CODE_SUCCESS);
    if (refused !== undefined) return this.fail(refused);
    const introductory = recordOf<LessonPackage>(
      recordOf<{ lessonPackage?: unknown }>(door.data).lessonPackage,
    );
    // The duration texts are written onto the package itself, so this runs before the package is
    // published through the signal.
    this.learnProgress.calcLessonPackageLessonDuration(introductory);
    this.introductoryLesson.set(introductory);
    this.guruLesson.set(recordOf(guru.data));
    // A refused reply is stored as an empty record, which yields no stages, no toys and no infant
    // anchor.
    this.littleMoonAgeLesson.set(infant?.code === CODE_SUCCESS ? recordOf(infant.data) : {});
    // Has to follow the line above, because the stages are read back from that signal.
    this.calcLittleMoonAgeLessonIndex();
    // guruPackages reads the guru signal, so it must be set by now. Filtering keeps the same
    // objects, so the totals written here are the ones shown later.
    for (const pkg of this.guruPackages) this.learnProgress.calcLessonPackagePvAll(pkg);
    this.strategyLesson.set(recordOf(strategy.data));
    // Last, so that the page is not shown as loaded before its data is in place.
    this.loading.set(false);
  }

  /**
   * Takes either a refused reply or a thrown error; failureText() turns both into the tip.
   */
  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }

  calcLittleMoonAgeLessonIndex(): void {
    this.littleMoonAgeLessonIndex.set(
      littleMoonAgeIndex(
        this.stages,
        this.userService.currentBaby?.moonAge,
        this.littleMoonAgeLessonIndex(),
      ),
    );
  }

  // Scrolling ------------------------------------------------------------------------------------

  onScroll(event: Event): void {
    // A missing or non-numeric scroll position counts as 0, the top of the page.
    const s = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    const bar = this.element('.anchors-inline');
    // The inline bar's own offset is the threshold: at offset 300 the fixed state begins with s =
    // 300 and ends below it.
    this.sectionAnchorsFixed = !!bar && s >= bar.offsetTop;
    this.anchorActive = activeAnchor(
      s,
      this.sectionTops(),
      this.fixedBarHeight(),
      this.anchorActive,
    );
  }

  /**
   * The tap is reported even if its section is not on the page; only the scrolling is skipped
   * then.
   */
  onAnchor(key: CollegeAnchor): void {
    this.click('锚点', key);
    const target = this.sectionTops().find((t) => t.key === key);
    if (!target) return;
    // Stops short by the bar's height so the bar doesn't cover the section's start: top 500 with a
    // 44 pixel bar scrolls to 456, the very position from which activeAnchor() highlights that
    // section. Never below 0; the move takes 300 ms.
    void this.content?.scrollToPoint(0, Math.max(0, target.top - this.fixedBarHeight()), 300);
  }

  private sectionTops(): { key: CollegeAnchor; top: number }[] {
    const tops: { key: CollegeAnchor; top: number }[] = [];
    // Asks for all anchors whatever the user may see, since the DOM lookup below skips sections
    // that aren't drawn. Page order is kept, and activeAnchor() relies on it because the last
    // section passed wins.
    for (const { key } of anchorsFor(true, true)) {
      const section = this.element(`[data-anchor="${key}"]`);
      if (section) tops.push({ key, top: section.offsetTop });
    }
    return tops;
  }

  private fixedBarHeight(): number {
    // Measured at each call; without a fixed bar in the DOM nothing is subtracted.
    return this.element('.anchors-fixed')?.offsetHeight ?? 0;
  }

  private element(selector: string): HTMLElement | null {
    // Searches inside this page's element only, so the same selectors on another page kept in the
    // DOM don't match.
    return this.host.nativeElement.querySelector<HTMLElement>(selector);
  }

  // Entries --------------------------------------------------------------------------------------

  onTheoryLesson(index: number): void {
    // Login is tested first, then the card. Both checks come before click(), so a blocked tap is
    // not reported as an opened lesson.
    if (!this.userService.isLogin()) return this.onLogin();
    if (!this.view.opensStage) return this.onBuy();
    this.click('阶段理论课', index);
    this.open('/lesson-tab/lesson/stage', { theoryIndex: index });
  }

  onIntroductoryLesson(item?: LessonPackageItem): void {
    // Without an item the course opens as a whole: no query parameter and no click report.
    if (!item) return this.open('/lesson-tab/lesson/door');
    // Items without a name of their own go by their lesson's.
    this.click('早教入门课', (item as { name?: string }).name || item.lesson?.name || '');
    this.open('/lesson-tab/lesson/door', { lessonPackageItemId: item.id });
  }

  onGuruLesson(pkg: GuruPackage): void {
    this.click('大咖讲堂', pkg.name ?? '');
    this.open('/lesson-tab/lesson/expert-show', { lessonPackageId: pkg.id });
  }

  onPowerTag(powerTag: string | null | undefined): void {
    this.click('育儿攻略课', powerTag ?? '');
    this.open('/baby-school/baby-strategy', { powerTag });
  }

  onPowerTagLessonPackage(
    powerTag: string | null | undefined,
    pkg: { id?: number | null; name?: string | null },
  ): void {
    // The tag and the name are joined into one value, for example 吃饭_A; a missing part is left
    // blank.
    this.click('育儿攻略', `${powerTag ?? ''}_${pkg.name ?? ''}`);
    this.open('/baby-school/baby-strategy-detail', { powerTag, lessonPackageId: pkg.id });
  }

  onRhyme(): void {
    this.click('儿歌馆');
    this.open('/nursery-rhyme');
  }

  onLearnLog(): void {
    this.click('学习足迹');
    this.open('/lesson-tab/lesson/log');
  }

  onAboutTovikCollege(): void {
    this.click('了解Zabo长大学');
    this.open('/baby-school/school-tab', { first: 'no' });
  }

  onPurchase(): void {
    this.open('/purchase');
  }

  onBuy(): void {
    void this.toasts.show(GATE_TIP);
  }

  onLogin(): void {
    void this.toasts.show(GATE_TIP);
  }

  // The infant block -----------------------------------------------------------------------------

  onLittleMoonAgeLessonTab(index: number): void {
    // Only moves the slider; the selected index follows from the slider's end event below.
    this.infantSlides?.slideTo(index);
  }

  onLittleMoonAgeLessonSliderEnd(index: number): void {
    // The block has two slides, so an index outside 0 and 1 leaves the selection as it was.
    if (index === 0 || index === 1) this.littleMoonAgeLessonSliderIndex = index;
  }

  onMoonAgeStage(index: number): void {
    this.open('/v350/subjects', { moonAgeStageIndex: index });
  }

  onLittleMoonAgeToy(toy: InfantToy): void {
    this.open('/v350/little-age-lesson-video', { lessonId: toy.lessonId });
  }

  private click(name: string, val?: unknown): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: name,
      ...(val === undefined ? {} : { val }),
    });
  }

  private open(url: string, queryParams?: Record<string, unknown>): void {
    if (!this.alive) return;
    // Without parameters the extras are an empty object, which is what the page's tests compare
    // against.
    void this.router.navigate([url], queryParams ? { queryParams } : {});
  }
}
