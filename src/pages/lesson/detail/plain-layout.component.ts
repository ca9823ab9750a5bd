/*
 * Drives the media of a lesson without chapters and reports its use to analytics. Video events
 * from the template reach playVideo, onVideoPause and endedVideo, which start and stop one shared
 * ticker for the watch time. The audio is a plain HTMLAudioElement made on first use and kept by
 * the component, so it has to be paused by hand on destroy. The remaining methods navigate away or
 * shape lesson fields for display.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { VIDEO_PLAYER_NAME } from '../../../components/video-controls/video-player.service';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { UserService } from '../../../services/user.service';
import {
  PlayTimeTicker,
  detailTimerProperties,
  type LessonDetail,
} from '../../../components/chapter-layout/detail-rules';
import { LessonVideoComponent } from '../../../components/chapter-layout/lesson-video.component';

/** A check-in of another parent under a game lesson. */
export interface LessonActivity {
  baby?: { avatar?: string; name?: string };
  moonAge?: number;
  body?: string;
  photos?: { gallery?: string }[];
  createdAt?: string;
  comment?: { teacher?: { avatar?: string; name?: string }; body?: string };
}

/** The plain variants: the standard one, "stage" and "qz". */
export type PlainVariant = '' | 'stage' | 'qz';

/** A lesson without chapters: its video or cover, audio, toy, and a game's check-ins. */
@Component({
  selector: 'app-detail-plain',
  templateUrl: 'plain-layout.component.html',
  styleUrls: ['plain-layout.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainLayoutComponent implements OnDestroy {
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  @Input({ required: true }) lesson!: LessonDetail;
  /** The variant the query asked for; anything else shows nothing here. */
  @Input() variant = '';
  @Input() member = false;
  @Input() activities: LessonActivity[] = [];
  @Input() hasMore = false;
  @Output() readonly loadMore = new EventEmitter<void>();
  /**
   * Undefined while no video component is rendered, hence the optional access wherever it is used.
   */
  @ViewChild(LessonVideoComponent) video?: LessonVideoComponent;

  /**
   * Undefined until playAudio first runs for a lesson that has an audio address.
   */
  audio: HTMLAudioElement | undefined;
  readonly audioPlaying = signal(false);
  private readonly ticker = new PlayTimeTicker();

  get isGame(): boolean {
    return this.lesson.lessonType === 'game';
  }

  /**
   * Any state other than the two known ones, or none at all, gives an empty text.
   */
  get checkinText(): string {
    const state = this.lesson.babyCheckinState;
    return state === 'pending' ? '待打卡' : state === 'finished' ? '已打卡' : '';
  }

  /**
   * An audio element made in code is not part of the template, so it would play on after the
   * component is gone. The ticker needs stopping for the same reason.
   */
  ngOnDestroy(): void {
    this.ticker.stop();
    this.audio?.pause();
  }

  pause(): void {
    this.audio?.pause();
    this.video?.pause();
  }

  playVideo(): void {
    this.analytics.track('operation_course_detail', {
      operation_name: '播放视频',
      source_entrance: '课程详情页',
      course_id: String(this.lesson.id ?? ''),
      course_type: this.isGame ? '游戏' : '普通课',
    });
    this.analytics.track('start_watch_course_video', this.watchProperties());
    // The ticker gets two callbacks: one reads the current position, with zeros standing in when
    // there is no video, and the other sends an app_timer event built from what the ticker hands
    // it.
    this.ticker.start(
      () => ({
        ...(this.video?.position ?? { time: 0, duration: 0 }),
        fullscreen: !!this.video?.fullscreen,
      }),
      (source) =>
        this.analytics.track(
          'app_timer',
          detailTimerProperties(this.lesson, source, 1, '普通课', VIDEO_PLAYER_NAME),
        ),
    );
  }

  onVideoPause(): void {
    this.ticker.stop();
  }

  /**
   * Stops the ticker as a pause does, and also reports the video as watched to its end.
   */
  endedVideo(): void {
    this.analytics.track('finish_watch_course_video', this.watchProperties());
    this.ticker.stop();
  }

  /**
   * Toggles between playing and paused. The tap is reported first, so it is counted even for a
   * lesson without audio.
   */
  playAudio(): void {
    this.analytics.track('operation_course_detail', {
      operation_name: '播放音频',
      source_entrance: '课程打卡页',
      course_id: String(this.lesson.id ?? ''),
      course_type: '普通课',
    });
    if (!this.lesson.audio) return;
    // Reuses the element, so playing after a pause goes on from the same position.
    this.audio ??= new Audio(this.lesson.audio);
    if (!this.audio.paused) {
      this.audio.pause();
      this.audioPlaying.set(false);
    } else {
      // play returns a promise that rejects when playback cannot start. Its handler runs after
      // this method has ended, so the false it sets comes after the true set on the next line and
      // wins.
      this.audio.play().catch(() => this.audioPlaying.set(false));
      this.audioPlaying.set(true);
    }
  }

  toToyDetail(): void {
    this.video?.pause();
    // An object in the command list becomes matrix parameters: toy 5 gives ";toyId=5" after the
    // path, not a query string.
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: this.lesson.toy?.id },
    ]);
  }

  back(): void {
    this.location.back();
  }

  moreGames(): void {
    void this.router.navigate(['/games']);
  }

  /**
   * The charge type follows the user's membership at the time of the event, not a property of the
   * lesson.
   */
  private watchProperties(): Record<string, unknown> {
    return {
      course_id: String(this.lesson.id ?? ''),
      course_name: this.lesson.name,
      charge_type: this.userService.hasPro() ? '付费' : '免费',
    };
  }
}
