import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { DEVICE_SERVICES } from '../../../platform/device';
import { withLoadTimeout } from '../../../services/page-load';
import { LessonDetail340Page } from '../../tab1/lesson-detail340/lesson-detail340.page';
import { OverlayVisibility } from '../../../components/chapter-player/overlay-visibility';
import type { PlayPosition } from '../../../components/chapter-player/player-rules';
import { checkBox, nextToyRoute, type BoxCheck, type PlayerBox } from '../box-check';

/**
 * The lesson tab's portrait player: one lesson, or one chapter, with its introduction. Inside a box
 * each end of the video checks the box and offers the next open toy, or home once all are learned.
 */
@Component({
  selector: 'app-lesson-detail',
  templateUrl: 'lesson-detail.page.html',
  styleUrls: ['lesson-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LessonTabLessonDetailPage extends LessonDetail340Page implements OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly educationInfo = inject(EducationInfoService);
  private readonly orientation = inject(DEVICE_SERVICES);

  readonly failed = signal(false);
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;
  readonly showToyItemLearned = signal(false);
  readonly showBoxLearned = signal(false);
  readonly check = signal<BoxCheck | null>(null);
  /** The controls leave the picture 2 s after playback starts, whatever it does then. */
  readonly overlay = new OverlayVisibility(2000);

  /** Box mode: no chapter asked for, a box given. */
  get boxMode(): boolean {
    return !this.lessonChapterId && !!this.subOrderId;
  }

  get showFooter(): boolean {
    return !this.loading && !this.unnamed && !this.lessonChapterId;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.watchLoad();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.loadTimer);
    this.overlay.dispose();
    void this.toasts.closeAll();
    super.ngOnDestroy();
  }

  /** The failed state's retry: the record is asked for again. A refusal shows its own message. */
  retry(): void {
    this.failed.set(false);
    this.loadFailure.clear();
    this.onLoadData();
    this.watchLoad();
  }

  /** Full screen turns the phone to landscape a moment later, and leaving it turns it back. */
  override onVideoControlsEvents(): void {
    super.onVideoControlsEvents();
    this.videoControls?.on('onplayerplaying', () => this.overlay.hideLater());
    this.videoControls?.on('onplayerenterfullwindow', () => {
      clearTimeout(this.turnTimer);
      this.turnTimer = setTimeout(
        () => this.orientation.lockLandscape().catch(() => undefined),
        1000,
      );
    });
    this.videoControls?.on('onplayerexitfullwindow', () => {
      clearTimeout(this.turnTimer);
      this.turnTimer = setTimeout(
        () => this.orientation.lockPortrait().catch(() => undefined),
        500,
      );
    });
  }

  /**
   * Reports by the five-second rule; the end goes under a blocking toast, and in a box the box
   * check follows an accepted end report.
   */
  override postVideoProgressSync(
    position: PlayPosition,
    ended: boolean,
    onResult?: (reply: ApiResponse) => void,
  ): void {
    const played = this.played();
    const second = this.gates.progressSecond(position, ended);
    if (second === null || !played) return;
    const report = this.playedReport(played, position, second);
    // The server keeps the learn status; this player sets none of its own.
    if (!ended) return this.reporter.send(report, onResult);
    void this.toasts.showLoading('努力加载中...');
    this.reporter.send(
      report,
      (reply) => {
        if (this.destroyed) return;
        void this.toasts.closeAll();
        if (reply?.code === CODE_SUCCESS && this.boxMode) this.refreshBox();
      },
      () => void this.toasts.closeAll(),
    );
  }

  refreshBox(): void {
    void this.toasts.showLoading('加载中...');
    this.educationInfoBox().subscribe({
      next: (reply) => {
        void this.toasts.closeAll();
        if (this.destroyed || reply?.code !== CODE_SUCCESS) return;
        const box = (reply.data ?? {}) as PlayerBox;
        this.box = box;
        const check = checkBox(this.learnProgress, box, this.lesson?.id);
        if (!check) return;
        this.check.set(check);
        // The info line follows what the server counts now.
        if (this.lesson) {
          const progress = { ...this.lesson.videoProgress, learnStatus: check.status };
          this.lesson = { ...this.lesson, videoProgress: progress };
          this.played.set(this.lesson);
        }
        if (!check.learned) return;
        if (check.next) this.showToyItemLearned.set(true);
        else this.showBoxLearned.set(true);
      },
      error: () => void this.toasts.closeAll(),
    });
  }

  onActivity(): void {
    this.click('去打卡');
    void this.router.navigate(['/lesson/finish'], { queryParams: { lessonId: this.played()?.id } });
  }

  onLearnAgain(): void {
    this.click('再看一遍');
    this.showToyItemLearned.set(false);
    this.replay();
  }

  onLearnNextToyItem(): void {
    this.click('下一个学具');
    this.showToyItemLearned.set(false);
    const next = this.check()?.next;
    if (!next) return;
    const { path, queryParams } = nextToyRoute(next, this.subOrderId);
    // The router keeps a page whose route differs in its query alone; the toy item as a matrix
    // parameter makes this page's own route open afresh for the next lesson.
    const commands = path === '/lesson-tab/lesson/detail' ? [path, { toyItemId: next.id }] : [path];
    void this.router.navigate(commands, { queryParams, replaceUrl: true });
  }

  onHome(): void {
    this.click('首页');
    this.showBoxLearned.set(false);
    void this.nav.navigateBack('/');
  }

  onBack(): void {
    if (window.history.length > 1) void this.nav.back();
    else void this.nav.navigateBack('/');
  }

  /** A load that has not shown the record within the load time-out ends in the failed state. */
  private watchLoad(): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      if (this.loading && !this.destroyed) this.failed.set(true);
    }, environment.loadTimeoutMs);
  }

  /** The video again from its start. */
  private replay(): void {
    this.player?.currentTime?.(0);
    void Promise.resolve(this.player?.play?.()).catch(() => undefined);
  }

  private click(name: string): void {
    this.commonService.appButtonClick({ current_page: '课程详情', clickable_element_name: name });
  }

  private educationInfoBox() {
    return this.educationInfo
      .getV5SubOrdersCurrent({ sub_order_id: this.subOrderId })
      .pipe(withLoadTimeout());
  }
}
