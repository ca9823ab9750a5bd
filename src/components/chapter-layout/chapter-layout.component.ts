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
import { VIDEO_PLAYER_NAME } from '../video-controls/video-player.service';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { CODE_SUCCESS, type ApiResponse } from '../../services/api-response';
import { environment } from '../../services/environment';
import { LessonService } from '../../services/lesson.service';
import { cssUrl } from '../../services/web-address';
import {
  ChapterReportGate,
  PlayTimeTicker,
  detailTimerProperties,
  talentLabel,
  twoDigits,
  usefulCount,
  withinTime,
  type ChapterReport,
  type DetailChapter,
  type LessonDetail,
} from './detail-rules';
import { ChapterVideoComponent } from './chapter-video.component';
import type { VideoPosition } from './lesson-video.component';

const STUDY_BADGES = ['未学习', '学习中', '已学习'];

/** A catalogue lesson chapter by chapter: the player, the introduction, the catalogue and likes. */
@Component({
  selector: 'app-detail-chapters',
  templateUrl: 'chapter-layout.component.html',
  styleUrls: ['chapter-layout.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChapterLayoutComponent implements OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);

  @Input({ required: true }) lesson!: LessonDetail;
  @Input() set chapters(chapters: DetailChapter[]) {
    this.chapterList.set(chapters);
  }
  get chapters(): DetailChapter[] {
    return this.chapterList();
  }
  @Input() index = 0;
  /** The server's learn state, raised here from 0 to 1 at the first play. */
  @Input() hasSeeLesson = 0;
  /** Play-time events of the lesson detail; the mine area's chapter course sends none. */
  @Input() playTimeEvents = true;
  /** How long the player's controls stay up while it plays, in ms. */
  @Input() hideDelay = 2000;
  /** The lesson's cover as the player's still. */
  @Input() poster = true;
  /** A catalogue card was chosen: the page reloads the lesson. */
  @Output() readonly chapterChosen = new EventEmitter<number>();
  /** The bottom bar moved on without a reload. */
  @Output() readonly nextChapter = new EventEmitter<void>();
  @ViewChild(ChapterVideoComponent) video?: ChapterVideoComponent;

  readonly imageHost = environment.imageHost + 'miniapp/v7/7.10.0/';
  /** The layout's own pictures: page background, TV-set frame, tab strips, catalogue cards. */
  readonly pictures = {
    background: cssUrl(this.imageHost + 'note/core-lesson-bg.png'),
    tvSet: cssUrl(this.imageHost + 'note/core-lesson-tv2.png'),
    tabLeft: cssUrl(this.imageHost + 'tab-l.png'),
    tabRight: cssUrl(this.imageHost + 'tab-r.png'),
    card: cssUrl(this.imageHost + 'list-bg.png'),
  };
  tab = 0;
  reminderModal = false;
  videoPlaying = false;
  isFullScreen = false;
  /** The chapters as shown; a like the server took replaces its card. */
  private readonly chapterList = signal<DetailChapter[]>([]);
  private readonly gate = new ChapterReportGate();
  private readonly ticker = new PlayTimeTicker();
  private onSubmitLike = false;
  private destroyed = false;

  readonly twoDigits = twoDigits;
  readonly talentLabel = talentLabel;
  readonly usefulCount = usefulCount;

  get chapter(): DetailChapter | undefined {
    return this.chapters[this.index];
  }

  get badge(): string {
    return STUDY_BADGES[this.hasSeeLesson] ?? STUDY_BADGES[0];
  }

  get hasNext(): boolean {
    return this.index + 1 < this.chapters.length;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ticker.stop();
    this.gate.dispose();
  }

  pause(): void {
    this.video?.pause();
  }

  videoPlay(): void {
    if (!this.hasSeeLesson) this.hasSeeLesson = 1;
    this.videoPlaying = true;
    if (!this.playTimeEvents) return;
    this.ticker.start(
      () => ({
        ...(this.video?.position ?? { time: 0, duration: 0 }),
        fullscreen: this.isFullScreen,
      }),
      (source) =>
        this.analytics.track(
          'app_timer',
          detailTimerProperties(this.lesson, source, this.index + 1, '章节课', VIDEO_PLAYER_NAME),
        ),
    );
  }

  videoPause(): void {
    this.videoPlaying = false;
    this.ticker.stop();
  }

  videoUpdate(position: VideoPosition): void {
    const report = this.gate.atTime(this.chapter?.id, position.time, position.duration);
    if (report) void this.send(report).finally(() => this.gate.release());
  }

  videoEnd(position: VideoPosition): void {
    this.ticker.stop();
    this.videoPlaying = false;
    void this.send(this.gate.atEnd(this.chapter?.id, position.duration));
  }

  changeLessonVideo(index: number): void {
    this.ticker.stop();
    this.videoPlaying = false;
    this.chapterChosen.emit(index);
  }

  seeNextChapter(): void {
    if (!this.hasNext) return;
    this.ticker.stop();
    this.videoPlaying = false;
    this.nextChapter.emit();
  }

  /** Marks or unmarks a chapter useful; the card moves only when the server took it. */
  async onLike(chapter: DetailChapter, event: Event): Promise<void> {
    event.stopPropagation();
    if (this.onSubmitLike) return;
    this.onSubmitLike = true;
    try {
      const reply = await withinTime(
        this.lessonService.post_lessons_chapter_like({ lesson_chapter_item_id: chapter.id }),
        environment.loadTimeoutMs,
      );
      if ((reply as ApiResponse | undefined)?.code !== CODE_SUCCESS || this.destroyed) return;
      const count = Number(chapter.count) || 0;
      const liked = { ...chapter, like: !chapter.like, count: chapter.like ? count - 1 : count + 1 };
      this.chapterList.update((list) => list.map((c) => (c === chapter ? liked : c)));
    } catch {
      // Not taken: the mark stays as it was.
    } finally {
      this.onSubmitLike = false;
    }
  }

  seeNote(): void {
    this.reminderModal = true;
  }

  closeReminderModal(): void {
    this.reminderModal = false;
  }

  back1(): void {
    void this.router.navigate(['/tabs/lesson-tab']);
  }

  seeNote1(): void {
    this.reminderModal = false;
    setTimeout(() => {
      if (!this.destroyed) {
        void this.router.navigate(['/mine/note-course'], { queryParams: { id: this.lesson.id } });
      }
    }, 100);
  }

  private send(report: ChapterReport): Promise<unknown> {
    return withinTime(
      this.lessonService.post_chapter_lesson_progress(report),
      environment.loadTimeoutMs,
    ).catch(() => undefined);
  }
}
