/*
 * Plays the chapters of one toy's lesson, taken from the sub-order named in the address. The page
 * reads the address, requests the box, picks the toy's lesson out of it and hands a chapter to the
 * landscape base class. A chapter's end sends a progress report; its answer either loads the next
 * chapter or, while the lesson is not yet learned, requests the box again and may open a dialog.
 * Each request notes `playerOpening` and drops its reply once that number has moved on, so a new
 * address can start over while old replies are still under way.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { followAddressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import type { Lesson } from '../../../services/lesson.model';
import { withLoadTimeout } from '../../../services/page-load';
import { videoProgressReport } from '../../../services/video-progress';
import {
  chaptersOf,
  formatDuration,
  type PlayerChapter,
} from '../../../components/chapter-player/player-page';
import {
  sharedPlayTimeProperties,
  toyPlayTimeProperties,
  type PlayPosition,
} from '../../../components/chapter-player/player-rules';
import { boxToyItems, checkBox, nextToyRoute, type BoxCheck, type PlayerBox } from '../box-check';
import { advance } from '../../../components/player-frame/landscape-rules';
import { LandscapePlayerPage } from '../../../components/player-frame/landscape-player-page';

const PAGE = '课程详情_盒子';

/**
 * One toy's lesson of a box in landscape, chapter after chapter in a loop; each end reports and,
 * until the lesson is learned, reads the box back to offer the next open toy.
 */
@Component({
  selector: 'app-baby-video',
  templateUrl: 'lesson-detail-fullscreen-box.page.html',
  styleUrls: ['lesson-detail-fullscreen-box.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonDetailFullscreenBoxPage extends LandscapePlayerPage implements OnInit {
  private readonly educationInfo = inject(EducationInfoService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * Set before the constructor's body runs, since field initialisers follow `super()`; the
   * constructor needs it at once to read the address.
   */
  private readonly route = inject(ActivatedRoute);
  subOrderId = '';
  toyId = '';
  talentName: string | null = null;

  readonly pageName = PAGE;
  readonly failed = signal(false);
  readonly box = signal<PlayerBox | undefined>(undefined);
  readonly lesson = signal<Lesson | undefined>(undefined);
  /**
   * Filled only when a box read finds the lesson learned. `onLearnNextToyItem` takes its target
   * from here, so it must be set before the dialog opens.
   */
  readonly check = signal<BoxCheck | null>(null);
  /**
   * Once true, the end of a chapter goes straight to the next one without reading the box, so the
   * dialogs don't come up again at every end. A new address sets it back to false.
   */
  readonly isLearnAgain = signal(false);
  readonly showToyItemLearned = signal(false);
  readonly showBoxLearned = signal(false);

  constructor() {
    super();
    this.readAddress(this.route.snapshot.queryParamMap);
    // Opened again with another box, toy or talent: a new player for it.
    followAddressChanges(this.route, ['subOrderId', 'toyId', 'talentName'], (query) => {
      // The loading toast of the lesson before goes with it.
      void this.toasts.closeAll();
      // Comes before the new address is read and loaded: the load notes `playerOpening` afresh,
      // and replies asked for earlier must no longer match it.
      this.tearDownPlayer();
      this.box.set(undefined);
      this.lesson.set(undefined);
      this.check.set(null);
      this.isLearnAgain.set(false);
      this.showToyItemLearned.set(false);
      this.showBoxLearned.set(false);
      this.readAddress(query);
      // Angular runs this hook once per instance, and the instance is kept here, so it's called by
      // hand. That also counts a new page view.
      this.ngOnInit();
    });
  }

  private readAddress(query: ParamMap): void {
    this.subOrderId = query.get('subOrderId') ?? '';
    this.toyId = query.get('toyId') ?? '';
    this.talentName = query.get('talentName');
  }

  /** Whether the page still shows the opening that `opening` was taken at. */
  private current(opening: number): boolean {
    // Used by the callbacks of the end report, which may come after the page was left or given
    // another address.
    return !this.destroyed && opening === this.playerOpening;
  }

  get nameLine(): string {
    return `${this.chapter?.name ?? ''} | ${this.chapter?.talentName ?? ''}`;
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
    this.onLoadData();
  }

  items(): PlayerChapter[] {
    return (this.lesson()?.items ?? []) as PlayerChapter[];
  }

  onLoadData(): void {
    if (this.openedUnnamed(!!this.subOrderId && !!this.toyId)) return;
    this.failed.set(false);
    this.loading = true;
    const opening = this.playerOpening;
    this.boxRequest().subscribe({
      next: (reply) => {
        // A reply for an earlier address must touch neither `failed` nor `box`, which by now
        // belong to the new one.
        if (opening !== this.playerOpening) return;
        if (reply?.code !== CODE_SUCCESS) return void this.failed.set(true);
        this.box.set((reply.data ?? {}) as PlayerBox);
        this.initLessonAnChapter();
      },
      error: () => {
        if (opening === this.playerOpening) this.failed.set(true);
      },
    });
  }

  initLessonAnChapter(): void {
    // The address gives the toy id as text, so the box's id is turned into text too: 89 matches
    // '89'. A box without this toy, or a toy without a lesson, ends in the failed state.
    const item = boxToyItems(this.box()).find((i) => String(i.toy?.id) === this.toyId);
    const lesson = item?.lesson;
    if (!lesson) return void this.failed.set(true);
    // The lesson inside the box reply is changed in place. This has to be done before
    // `lesson.set`, because `items()` reads the chapters from that signal.
    lesson.items = chaptersOf(lesson);
    formatDuration(lesson.items);
    this.lesson.set(lesson);
    const chapters = this.items();
    this.loading = false;
    this.enterLandscape();
    // The first chapter with the talent of the address wins; with no talent, or one that no
    // chapter carries, play starts at the first chapter.
    this.setChapter(
      (this.talentName && chapters.find((c) => c.talentName === this.talentName)) || chapters[0],
    );
  }

  onVideoControlsEvents(): void {
    this.subscribeLandscapeEvents();
  }

  postVideoProgressSync(position: PlayPosition, ended: boolean): void {
    const chapter = this.chapter;
    // Null means no report is due now. The method then stops, so the toast and the box check of an
    // end hang on a second being given.
    const second = this.gates.progressSecond(position, ended);
    if (second === null || !chapter) return;
    const report = videoProgressReport({
      lessonId: Number(this.lesson()?.id),
      chapterId: chapter.id,
      video: chapter.video ?? '',
      duration: position.duration,
      position: second,
      subOrderId: Number(this.subOrderId) || undefined,
    });
    // Reports during play need no answer. Only the end's report gets callbacks, as the next step
    // depends on its result.
    if (!ended) return this.reporter.send(report);
    void this.toasts.showLoading('努力加载中...');
    const opening = this.playerOpening;
    this.reporter.send(
      report,
      (reply: ApiResponse) => {
        // Checked before `closeAll`, or a late answer would close the loading toast of the lesson
        // opened since.
        if (!this.current(opening)) return;
        void this.toasts.closeAll();
        if (reply?.code === CODE_SUCCESS && !this.isLearnAgain()) this.refreshBox();
        else this.autoLoopVideo();
      },
      () => {
        // A failed report doesn't hold up play: the next chapter follows without a box check.
        if (!this.current(opening)) return;
        void this.toasts.closeAll();
        this.autoLoopVideo();
      },
    );
  }

  setAppTimer(position: PlayPosition, ended: boolean): void {
    const playTime = this.gates.playTime(position, ended);
    // No play time to count, no event. Otherwise the video index is sent counting from one, so the
    // chapter at index 0 goes out as 1.
    if (!playTime) return;
    const lesson = this.lesson() ?? {};
    const toy = boxToyItems(this.box()).find((i) => String(i.toy?.id) === this.toyId)?.toy ?? {};
    this.commonService.appTimer({
      current_page: PAGE,
      ...sharedPlayTimeProperties(playTime, this.fullscreen),
      video_index: this.currentIndex() + 1,
      course_id: lesson.id,
      course_name: lesson.name,
      course_sn: lesson.code,
      course_type: lesson.lessonTypeText,
      course_form: '章节课',
      ...toyPlayTimeProperties(toy),
    });
  }

  refreshBox(): void {
    void this.toasts.showLoading('加载中...');
    const opening = this.playerOpening;
    this.boxRequest().subscribe({
      next: (reply) => {
        if (opening !== this.playerOpening) return;
        // The toast is closed before the test for a destroyed page, so with the opening unchanged
        // it goes even when the page is gone; just the chapter change and the dialogs are held
        // back.
        void this.toasts.closeAll();
        if (this.destroyed) return;
        if (reply?.code !== CODE_SUCCESS) return this.autoLoopVideo();
        const box = (reply.data ?? {}) as PlayerBox;
        // Replaces the box but not `lesson`, so the chapters being played stay as they are.
        this.box.set(box);
        const check = checkBox(this.learnProgress, box, this.lesson()?.id);
        // No check result, or a lesson not yet learned, simply plays on.
        if (!check?.learned) return this.autoLoopVideo();
        this.check.set(check);
        this.isLearnAgain.set(true);
        // With an open toy left, its dialog offers that one; with none, the whole box counts as
        // learned.
        if (check.next) this.showToyItemLearned.set(true);
        else this.showBoxLearned.set(true);
        // Out of full screen, so the dialog is in view; the chapter stays where it ended.
        if (this.fullscreen) this.videoControls?.trigger('onsetfullwindow', { on: false });
      },
      error: () => {
        if (opening !== this.playerOpening) return;
        void this.toasts.closeAll();
        if (!this.destroyed) this.autoLoopVideo();
      },
    });
  }

  /** The next chapter with a video, round the lesson. */
  autoLoopVideo(): void {
    const index = advance(this.items(), this.currentIndex());
    const next = this.items()[index];
    // When the way round leads back to the chapter on show, nothing is loaded.
    if (next && next.id !== this.chapter?.id) this.setChapter(next);
  }

  onLearnAgain(): void {
    this.click('再看一遍');
    this.isLearnAgain.set(true);
    this.showToyItemLearned.set(false);
    // Starting from -1 puts the search before the first chapter, so index 0 can be chosen too.
    const first = this.items()[advance(this.items(), -1)];
    if (first && first.id !== this.chapter?.id) this.setChapter(first);
    else {
      // The first chapter is already loaded, so it's wound back and played instead. Browsers may
      // refuse `play()` with a rejected promise; the catch keeps that from surfacing as an
      // unhandled rejection.
      this.player?.currentTime?.(0);
      void Promise.resolve(this.player?.play?.()).catch(() => undefined);
    }
  }

  onLearnNextToyItem(): void {
    this.click('下一个学具');
    this.showToyItemLearned.set(false);
    const next = this.check()?.next;
    if (!next) return;
    this.onQuitLandscape();
    const { path, queryParams } = nextToyRoute(next, this.subOrderId);
    // `replaceUrl` puts the next toy in this page's place in the history, so going back doesn't
    // return to the toy just finished.
    void this.router.navigate([path], { queryParams, replaceUrl: true });
  }

  onHome(): void {
    this.click('首页');
    this.onQuitLandscape();
    this.showBoxLearned.set(false);
    void this.nav.navigateBack('/');
  }

  private boxRequest() {
    return this.educationInfo
      .getV5SubOrdersCurrent({ sub_order_id: this.subOrderId })
      .pipe(withLoadTimeout());
  }
}
