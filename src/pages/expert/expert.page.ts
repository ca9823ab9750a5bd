/*
 * Keeps a scrolling page, its tab bar and the section named by the address's flag in step.
 * Entering the view fetches the scroll element and measures the section offsets; scroll events
 * then set the pinned state and the active tab from them. A tab tap or a flag works the other way
 * round, setting the tab first and then scrolling, with tracking paused until that scroll ends.
 * The counters load on their own and are started once.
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
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { followAddressChanges } from '../../services/address-changes';
import { catalogueMedia } from '../../services/catalogue-media';
import {
  EXPERT_TABS,
  isPinned,
  jumpTarget,
  trackedTab,
  type ExpertOffsets,
  type ExpertTab,
} from './expert-rules';

/** What the page uses of a counting-up number. */
interface Counter {
  start(): void;
}

/**
 * Each id has to be that of an element in the template, since CountUp finds its target by id.
 */
const COUNTERS: { id: string; end: number }[] = [
  { id: 'toy-number', end: 1596 },
  { id: 'teach-number', end: 2600 },
  { id: 'answer-number', end: 17500 },
];

/** The service told in pictures: counters, the home lessons, the toys, the teachers, the theory. */
@Component({
  selector: 'app-expert',
  templateUrl: 'expert.page.html',
  styleUrls: ['expert.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpertPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  /** The section the address opens at; none opens at the top. */
  private flag = this.route.snapshot.queryParamMap.get('flag');
  readonly tabs = EXPERT_TABS;
  readonly video = catalogueMedia.teachingVideo;
  readonly teachers = [1, 2, 3].map((i) => `/assets/expert/teacher-page-1-${i}.png`);
  readonly moreTeachers = [4, 5, 6].map((i) => `/assets/expert/teacher-page-1-${i}.png`);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('tabArea') private tabArea?: ElementRef<HTMLElement>;
  @ViewChild('toySection') private toySection?: ElementRef<HTMLElement>;
  @ViewChild('teacherSection') private teacherSection?: ElementRef<HTMLElement>;
  @ViewChild('backgroundSection') private backgroundSection?: ElementRef<HTMLElement>;
  @ViewChild('teachSection') private teachSection?: ElementRef<HTMLElement>;

  readonly activeTab = signal<string | null>('teach');
  hasStarted = false;
  showTeacher = false;
  isSticky = false;
  scrollTop = 0;
  pauseScrollListen = false;
  private offsets: ExpertOffsets | undefined;
  private scroller: HTMLElement | undefined;
  private counters: Promise<Counter[]> | undefined;
  private destroyed = false;
  private entered = false;
  /** The address changed while the page was in the history: its entry goes where it names. */
  private moved = false;

  constructor() {
    // A link to another section while the page is on show goes there.
    followAddressChanges(this.route, ['flag'], (query) => {
      const flag = query.get('flag');
      if (flag === this.flag) return;
      this.flag = flag;
      if (this.entered) void this.goToFlag();
      else this.moved = true;
    });
  }

  ngOnInit(): void {
    this.counters = this.createCounters();
    // With a flag the page may open away from the top, so the counters wait until onScroll sees a
    // position of 100 or less.
    if (!this.flag) this.startCounters();
  }

  async ionViewDidEnter(): Promise<void> {
    this.scroller = await this.content?.getScrollElement();
    // Measured on every entry, since ionViewDidEnter also fires on a return to the cached page,
    // whose layout may have changed meanwhile.
    this.offsets = this.measure();
    this.entered = true;
    if (this.moved) {
      this.moved = false;
      await this.goToFlag();
    } else if (this.flag && this.flag !== this.activeTab()) {
      // A flag of teach equals the initial tab and needs no jump; skipping the call also leaves
      // tracking unpaused.
      await this.segmentChanged(this.flag);
    }
  }

  ionViewWillLeave(): void {
    this.entered = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** A tab tap: stops the tracking until the next scroll ends and jumps to the section. */
  async segmentChanged(value: string): Promise<void> {
    this.pauseScrollListen = true;
    if (value === this.activeTab()) return;
    const known = EXPERT_TABS.some((t) => t.value === value);
    this.activeTab.set(known ? value : null);
    // Measured afresh at the tap rather than taken from the entry; if an element is missing, the
    // target falls back to 0, the top.
    const at = this.measure();
    const target = at ? jumpTarget(value, at, this.sectionTop(value as ExpertTab)) : 0;
    await this.content?.scrollToPoint(0, target, 0);
  }

  onScroll(): void {
    if (!this.scroller || !this.offsets) return;
    this.scrollTop = this.scroller.scrollTop;
    this.isSticky = isPinned(this.scrollTop, this.offsets.stickyTop);
    if (this.scrollTop <= 100 && !this.hasStarted) this.startCounters();
    this.switchTab();
  }

  onScrollEnd(): void {
    // The order matters: while the pause still holds, this call changes nothing, so a tapped tab
    // stays marked even if the page ends before its target. Releasing the pause first would mark a
    // tab by position instead.
    this.switchTab();
    this.pauseScrollListen = false;
  }

  toggleTeacher(): void {
    this.showTeacher = !this.showTeacher;
  }

  /** To the section the address names, or back to the top when it names none. */
  private async goToFlag(): Promise<void> {
    if (this.flag) return this.segmentChanged(this.flag);
    this.pauseScrollListen = true;
    this.activeTab.set('teach');
    await this.content?.scrollToTop(0);
  }

  private switchTab(): void {
    if (this.pauseScrollListen || !this.offsets) return;
    this.activeTab.set(trackedTab(this.scrollTop, this.offsets));
  }

  private startCounters(): void {
    this.hasStarted = true;
    // The start waits on the promise, so this may be called while the library is still loading;
    // the numbers begin once it has arrived.
    void this.counters?.then((all) => all.forEach((c) => c.start()));
  }

  /** The counting library comes with this page only. */
  private async createCounters(): Promise<Counter[]> {
    const { CountUp } = await import('countup.js');
    // The page may be gone by the time the import resolves, and its elements with it, so no
    // counter is built on ids that no longer exist.
    if (this.destroyed) return [];
    return COUNTERS.map(({ id, end }) => new CountUp(id, end, { separator: '' }));
  }

  /**
   * Null when the section is not rendered or the value is unknown, which can get here through the
   * cast in segmentChanged; jumpTarget turns null into 0.
   */
  private sectionTop(tab: ExpertTab): number | null {
    const section = {
      teach: this.teachSection,
      toy: this.toySection,
      teacher: this.teacherSection,
      background: this.backgroundSection,
    }[tab];
    return section ? section.nativeElement.offsetTop : null;
  }

  private measure(): ExpertOffsets | undefined {
    // One missing element leaves no offsets at all, and onScroll and switchTab then do nothing.
    // teachSection is not needed, as trackedTab answers teach for everything above the toy
    // section.
    if (!this.tabArea || !this.toySection || !this.teacherSection || !this.backgroundSection) {
      return undefined;
    }
    return {
      stickyTop: this.tabArea.nativeElement.offsetTop,
      toyTop: this.toySection.nativeElement.offsetTop,
      teacherTop: this.teacherSection.nativeElement.offsetTop,
      backgroundTop: this.backgroundSection.nativeElement.offsetTop,
    };
  }
}
