/*
 * Shows introductory videos in a vertical slider and reports how far they are played. Once the
 * view exists, a player is created for each video element and stored under its slide index; the
 * first starts when its metadata is there, later ones when the slider reaches them. videoPlayIndex
 * ties it together: slide changes, leaving the page and play-time reports all act on the player at
 * that index.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  QueryList,
  ViewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import type { SlidesOptions } from '../../../../components/slides/slides-options';
import {
  VIDEO_PLAYER_NAME,
  VideoPlayerService,
  type MediaPlayer,
} from '../../../../components/video-controls/video-player.service';
import { CommonService } from '../../../../services/common.service';
import { environment } from '../../../../services/environment';
import { bannerSlide, playTimeReport } from './banner';

const PAGE = '年卡首次banner';
/**
 * Zero-based: the sixth slide has index 5.
 */
const LAST_SLIDE = 5;

/** Six introductory videos, one playing at a time; past the sixth the parent enters the app. */
@Component({
  selector: 'app-banner',
  templateUrl: 'banner.page.html',
  styleUrl: 'banner.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerPage implements AfterViewInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly players = inject(VideoPlayerService);
  private readonly router = inject(Router);
  @ViewChildren('video') videos!: QueryList<ElementRef<HTMLVideoElement>>;

  readonly slides = [1, 2, 3, 4, 5, 6].map(bannerSlide);
  readonly sliderOpts: SlidesOptions = { initialSlide: 0, direction: 'vertical' };
  readonly upArrowSrc = environment.imageHost + 'miniapp/v7/7.11.0/banner/up-arrow.png';
  /**
   * Indexed by slide, with gaps while players are still being created, hence the optional calls.
   */
  apis: (MediaPlayer | undefined)[] = [];
  videoPlayIndex = 0;
  /**
   * The position last reported, handed to playTimeReport with the next update.
   */
  appTimerTemp: number | undefined;
  private destroyed = false;

  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE });
  }

  ngAfterViewInit(): void {
    // The video elements can be queried only from this hook on; creation is not awaited, so
    // players may become ready in any order.
    this.videos.forEach((video, index) => void this.createPlayer(video.nativeElement, index));
  }

  ionViewDidLeave(): void {
    this.apis[this.videoPlayIndex]?.pause();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.apis.forEach((api) => api?.dispose());
    this.apis = [];
  }

  private async createPlayer(element: HTMLVideoElement, index: number): Promise<void> {
    const slide = this.slides[index];
    const player = await this.players.create(element, {
      src: slide.video,
      poster: slide.poster,
      loop: true,
      fill: true,
    });
    // The page may go away while the player is being created; ngOnDestroy cannot reach a player
    // not yet in apis, so it is disposed here.
    if (this.destroyed) {
      player.dispose();
      return;
    }
    player.on('timeupdate', () => this.videoUpdate());
    player.on('ended', () => this.videoEnd());
    this.onPlayerReady(player, index);
  }

  onPlayerReady(api: MediaPlayer, index: number): void {
    this.apis[index] = api;
    if (index !== 0) return;
    // With metadata already loaded, the event has passed and waiting for it would never start the
    // video.
    if (api.readyState() >= 1) this.play(0);
    else api.one('loadedmetadata', () => this.play(0));
  }

  onSliderChange(active: number): void {
    const previous = this.videoPlayIndex;
    // The same index again on the last slide means a swipe past the end: 5 after 5 enters the app,
    // while 5 after 4 only plays the sixth video.
    if (previous === active && active === LAST_SLIDE) this.goto();
    if (active < 0 || active > LAST_SLIDE) return;
    if (active !== previous) {
      // Pauses the old player before the new one starts, which keeps one video playing at a time.
      this.apis[previous]?.pause();
      this.videoPlayIndex = active;
      this.play(active);
    }
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: 'banner切换',
      val: active,
    });
  }

  goto(): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '进入Kelvo' });
    void this.router.navigate(['/tabs/education-tab'], { replaceUrl: true });
  }

  videoUpdate(): void {
    this.setAppTimer(false);
  }

  videoEnd(): void {
    this.setAppTimer(true);
  }

  setAppTimer(force: boolean): void {
    const api = this.apis[this.videoPlayIndex];
    if (!api) return;
    // The player counts in seconds and the report in milliseconds: 12.5 becomes 12500.
    const report = playTimeReport(
      api.currentTime() * 1000,
      api.duration() * 1000,
      this.appTimerTemp,
      force,
    );
    // Without a report, the stored position stays as it was and nothing is sent.
    if (!report) return;
    this.appTimerTemp = report.position;
    this.commonService.appTimer({
      current_page: PAGE,
      video_position: report.position,
      video_total_length: report.length,
      video_player_full_screen: false,
      is_livestream: '录播',
      video_player: VIDEO_PLAYER_NAME,
      video_index: this.videoPlayIndex + 1,
    });
  }

  private play(index: number): void {
    // A refused start (no user gesture yet) leaves the poster up; nothing else to do.
    this.apis[index]?.play()?.catch(() => undefined);
  }
}
