import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { DEVICE_SERVICES } from '../../../platform/device';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import type { BabyVideoSession } from './baby-video-box.component';
import {
  cardStill,
  listTitle,
  periodsOf,
  shownChapters,
  type BabyVideoChapter,
  type BabyVideoPeriod,
} from './baby-video-rules';

const PAGE = '宝宝视频';

/** The baby's lesson videos by box period, with a period selector; a tile opens the box. */
@Component({
  selector: 'app-baby-video',
  templateUrl: 'baby-video.page.html',
  styleUrls: ['baby-video.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyVideoPage implements OnInit, OnDestroy {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly device = inject(DEVICE_SERVICES);
  private load?: Subscription;

  readonly loading = signal(true);
  readonly subOrders = signal<BabyVideoPeriod[]>([]);
  readonly subOrderInView = signal<BabyVideoPeriod | undefined>(undefined);
  showSelectBox = false;
  /** Also closed by the page's leaving, which is no event of the view. */
  readonly showFullScreen = signal(false);
  subOrder: BabyVideoPeriod | undefined;
  lessonChapter: BabyVideoChapter | undefined;
  /** The rate and the last reported second hold for every video of the page. */
  readonly session: BabyVideoSession = { playback: 1, appTimerTemp: null };
  readonly failure = new LoadFailure();
  readonly shown = shownChapters;
  readonly still = cardStill;

  @ViewChild('list') private list?: ElementRef<HTMLElement>;

  get title(): string {
    return listTitle(this.userService.currentBaby?.name, this.subOrderInView());
  }

  get videoIndex(): number {
    return this.subOrders().indexOf(this.subOrder as BabyVideoPeriod) + 1;
  }

  ngOnInit(): void {
    this.onLoadBabyVideo();
    this.commonService.appPageView({ current_page: PAGE });
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /** Leaving the page runs the box's closing steps, open or not. */
  ionViewDidLeave(): void {
    this.onFullScreenEnd();
  }

  onLoadBabyVideo(): void {
    this.failure.clear();
    this.load?.unsubscribe();
    this.load = this.educationInfoService
      .getV9LessonsBoxesVideos({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.failure.set(reply);
          const periods = periodsOf(reply.data);
          this.subOrders.set(periods);
          this.subOrderInView.set(periods[0]);
          this.loading.set(false);
        },
        error: (error: unknown) => this.failure.set(error),
      });
  }

  onContentScrollEnd(): void {
    const list = this.list?.nativeElement;
    if (!list) return;
    const offset = list.scrollTop;
    const sections = list.querySelectorAll<HTMLElement>('.period');
    sections.forEach((section, i) => {
      const top = section.offsetTop;
      if (offset >= top && offset < top + section.offsetHeight) {
        this.subOrderInView.set(this.subOrders()[i]);
      }
    });
  }

  onPeriod(period: BabyVideoPeriod, index: number): void {
    const section = this.list?.nativeElement.querySelectorAll<HTMLElement>('.period')[index];
    if (section) this.list?.nativeElement.scrollTo({ top: section.offsetTop, behavior: 'smooth' });
    this.showSelectBox = false;
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '切换期数',
      val: period.id,
    });
  }

  onVideo(period: BabyVideoPeriod, chapter: BabyVideoChapter): void {
    this.subOrder = period;
    this.lessonChapter = chapter;
    this.showFullScreen.set(true);
    void this.device.lockLandscape().catch(() => undefined);
    void this.device.hideStatusBar().catch(() => undefined);
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: '开始播放',
      val: `${period.id}_${chapter.id}`,
    });
  }

  /** Closes the box (its player goes with it), back to portrait with the status bar. */
  onFullScreenEnd(): void {
    this.showFullScreen.set(false);
    void this.device.lockPortrait().catch(() => undefined);
    void this.device.showStatusBar().catch(() => undefined);
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '退出横屏' });
  }
}
