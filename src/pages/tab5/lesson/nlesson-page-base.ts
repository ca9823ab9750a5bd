import { Directive, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import type { Observable, Subscription } from 'rxjs';
import { clearScrollElementStyle } from '../../../components/content-scroll/content-scroll';
import { WECHAT_BRIDGE } from '../../../platform/wechat';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { LessonService } from '../../../services/lesson.service';
import type { Nlesson } from '../../../services/nlesson.model';
import { NlessonSections } from '../../../services/nlesson-sections';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import { UserService } from '../../../services/user.service';
import type { NlessonBoardComponent, SectionTap } from './nlesson-board/nlesson-board.component';
import { lessonIndexOf, mergeNlessons, nlessonsOf, type ShownSection } from './nlesson-rules';

export const AI_LESSON_URL = 'tovik://lesson/ai';

export interface IndexLoad {
  /** Pull-to-refresh's control, told when the load ends. */
  refresher?: { complete(): unknown };
  /** Only fresh lock states and remarks are taken. */
  mergeOnly?: boolean;
  /** The box to list, when one is named (a switch, pull-to-refresh). */
  subOrderId?: unknown;
  /** Under the blocking "加载中..." toast. */
  showLoading?: boolean;
}

/**
 * What the two college lesson pages share: the lessons of one index reply in slides, the reload
 * on a baby change, the merge on every entry, the section taps and the hand-off of the
 * interactive lesson to the shell.
 */
@Directive()
export abstract class NlessonPageBase implements OnInit, OnDestroy {
  protected readonly userService = inject(UserService);
  protected readonly lessonService = inject(LessonService);
  protected readonly commonService = inject(CommonService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly toasts = inject(PageToasts);
  private readonly sections = inject(NlessonSections);
  private readonly wechat = inject(WECHAT_BRIDGE);

  @ViewChild('board') protected board?: NlessonBoardComponent;

  babyId: number | undefined;
  lessonId: string | null = null;

  // What the pages show is held in signals, so that an OnPush page follows its replies and
  // timers; the fields read and write them, as the pages' code did before.
  private readonly state = {
    box: signal<Record<string, unknown>>({}),
    nLessonIndex: signal(0),
    loading: signal(true),
    empty: signal(false),
    failed: signal(false),
    failedTip: signal(''),
    requesting: signal(false),
    scrollRate: signal(0),
  };
  private readonly lessons = computed(() => nlessonsOf(this.state.box()));

  get box(): Record<string, unknown> {
    return this.state.box();
  }
  set box(value: Record<string, unknown>) {
    this.state.box.set(value);
  }
  get nLessonIndex(): number {
    return this.state.nLessonIndex();
  }
  set nLessonIndex(value: number) {
    this.state.nLessonIndex.set(value);
  }
  get loading(): boolean {
    return this.state.loading();
  }
  set loading(value: boolean) {
    this.state.loading.set(value);
  }
  get empty(): boolean {
    return this.state.empty();
  }
  set empty(value: boolean) {
    this.state.empty.set(value);
  }
  get failed(): boolean {
    return this.state.failed();
  }
  set failed(value: boolean) {
    this.state.failed.set(value);
  }
  get failedTip(): string {
    return this.state.failedTip();
  }
  set failedTip(value: string) {
    this.state.failedTip.set(value);
  }
  get requesting(): boolean {
    return this.state.requesting();
  }
  set requesting(value: boolean) {
    this.state.requesting.set(value);
  }
  get scrollRate(): number {
    return this.state.scrollRate();
  }
  set scrollRate(value: number) {
    this.state.scrollRate.set(value);
  }

  protected alive = true;
  /** A baby change came while a request ran: its load waits for that request. */
  private babyPending = false;
  private babyChanges?: Subscription;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Moves on when the address names another list, so that a reply for the one before is dropped. */
  protected opening = 0;

  constructor() {
    // Opened again with other values: the page follows them.
    followAddressChanges(this.route, ['lessonId', 'level'], (query) => {
      this.readQuery(query);
      this.addressChanged();
    });
  }

  /** Another lesson named: it is shown. */
  protected addressChanged(): void {
    this.onSufHandleData();
  }

  get nlessons(): Nlesson[] {
    return this.lessons();
  }

  get refresherDisabled(): boolean {
    return this.loading || this.requesting;
  }

  /** The index request of one load. */
  protected abstract indexRequest(
    babyId: number | undefined,
    load: IndexLoad,
  ): Observable<ApiResponse> | undefined;
  /** Takes a successful reply: shows it, merges it or shows the empty view. */
  protected abstract takeReply(data: unknown, load: IndexLoad, reply: ApiResponse): void;

  ngOnInit(): void {
    this.babyId = this.userService.currentBaby?.id;
    this.readQuery();
    this.onLoadData({});
    this.babyChanges = this.userService.currentBabyChanged.subscribe(() => {
      this.babyId = this.userService.currentBaby?.id;
      this.loading = true;
      if (this.requesting) this.babyPending = true;
      else this.onLoadData({});
    });
  }

  protected readQuery(query: ParamMap = this.route.snapshot.queryParamMap): void {
    this.lessonId = query.get('lessonId');
  }

  ionViewWillEnter(): void {
    this.readQuery();
    this.onSufHandleData();
    this.onLoadData({ mergeOnly: true });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.babyChanges?.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    this.onLoadData({});
  }

  onLoadData(load: IndexLoad): void {
    if (this.requesting) return;
    const babyId = this.babyId;
    const request = this.indexRequest(babyId, load);
    if (!request) return;
    this.requesting = true;
    const opening = this.opening;
    request.pipe(withLoadTimeout()).subscribe({
      next: (reply) => {
        // A reply for a baby that is no longer current, or for an earlier address, is dropped.
        if (babyId !== this.babyId || !this.alive || opening !== this.opening) return;
        if (reply?.code === CODE_SUCCESS) this.takeReply(reply.data, load, reply);
        else this.refused(reply, load);
      },
      error: (error) => {
        if (opening !== this.opening) return;
        if (babyId === this.babyId && !load.mergeOnly && this.loading) this.fail(error);
        this.ended(load);
      },
      complete: () => {
        if (opening === this.opening) this.ended(load);
      },
    });
  }

  protected ended(load: IndexLoad): void {
    this.requesting = false;
    void load.refresher?.complete();
    this.loadEnded();
    if (this.babyPending && this.alive) {
      this.babyPending = false;
      this.onLoadData({});
    }
  }

  /** For the box page's loading toast. */
  protected loadEnded(): void {
    // The link page shows none.
  }

  private refused(reply: ApiResponse | null | undefined, load: IndexLoad): void {
    if (this.alive) void this.toasts.show(reply?.message ?? '');
    if (this.loading && !load.mergeOnly) this.fail(reply);
  }

  protected fail(replyOrError: unknown): void {
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }

  /** Takes the fresh lock states and remarks into the lessons on show. */
  protected mergeShown(fresh: readonly Nlesson[]): void {
    mergeNlessons(this.nlessons, fresh);
    // They changed in place: a new box hands the board a new list, which it then redraws.
    this.box = { ...this.box };
  }

  /** After a full load: the first lesson's page view, and the linked lesson a moment later. */
  protected shown(): void {
    this.empty = false;
    this.loading = false;
    this.failed = false;
    this.sendPageView(this.nlessons[0]);
    this.later(() => this.onSufHandleData(), 1000);
  }

  protected later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(() => this.alive && run(), ms));
  }

  onSufHandleData(): void {
    const index = lessonIndexOf(this.nlessons, this.lessonId);
    if (index < 0 || !this.board?.hasSlides()) return;
    this.nLessonIndex = index;
    this.board.show(index);
  }

  onLevelTap(index: number): void {
    this.nLessonIndex = index;
    this.board?.show(index);
    this.sendPageView(this.nlessons[index]);
  }

  onSlidesTouchEnd(index: number): void {
    if (index < 0 || index >= this.nlessons.length) return;
    this.nLessonIndex = index;
    this.sendPageView(this.nlessons[index]);
  }

  protected sendPageView(lesson: Nlesson | undefined): void {
    if (!lesson) return;
    this.commonService.appPageView({
      current_page: 'mp30coursedetails',
      lesson_id: lesson.id,
      lesson_name: lesson.lv2Tag?.name,
    });
  }

  onContentScroll(event: Event): void {
    const offset = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.scrollRate = offset / 80;
    // Near the top the content control may leave styles that shift the fixed header.
    if (offset >= 0 && offset <= 100) clearScrollElementStyle(event.target);
  }

  get headerBackground(): string {
    return `rgba(255, 255, 255, ${Math.min(1, Math.max(0, this.scrollRate))})`;
  }

  onSection({ lesson, section }: SectionTap): void {
    this.sections.open(lesson, section, () => this.onAiLesson(lesson, section));
  }

  /** Fetches the section's contents and saved run and hands them to the shell's lesson screen. */
  onAiLesson(lesson: Nlesson, section: ShownSection): void {
    if (this.requesting) return;
    this.requesting = true;
    this.sections.aiLessonParams(lesson, section).subscribe((params) => {
      this.requesting = false;
      // The shell's lesson screen answers nothing; a refusal (no shell) changes nothing.
      if (params && this.alive)
        this.wechat.openUrlScheme(AI_LESSON_URL, params).catch(() => undefined);
    });
  }
}
