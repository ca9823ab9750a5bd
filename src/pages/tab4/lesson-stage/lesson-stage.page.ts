/*
 * Plays a package of theory lessons in the page, one per age group, and reports how far the parent
 * has watched. The age index, taken from the address or a tab tap, picks the lesson out of the
 * loaded package. Player events arrive through onTimeUpdate and onEnded and pass through one
 * StagePlayGates, which decides whether a progress report or a play-time event is due. At the end
 * of a video the package is loaded again, which also rebuilds the player.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { INLINE_VIDEO_PLAYER_NAME } from '../../../components/video-controls/video-player.service';
import { isRecord } from '../../../services/api-response';
import { EducationInfoService } from '../../../services/education-info.service';
import type { Lesson } from '../../../services/lesson.model';
import { VideoService } from '../../../services/video.service';
import {
  SectionVideoComponent,
  type VideoTimes,
} from '../../../components/section-video/section-video.component';
import { PackagePageBase } from '../package-items/package-page-base';
import type { CataloguePackage } from '../package-items/package-rules';
import { STAGE_TABS, StagePlayGates, theoryIndexOf } from './stage-rules';
import { followAddressChanges } from '../../../services/address-changes';

interface StageLesson extends Lesson {
  code?: string | null;
  video?: string | null;
  cover?: string | null;
}

/** The theory course: one lesson per age group, played in the page, its progress reported. */
@Component({
  selector: 'app-lesson-stage',
  templateUrl: 'lesson-stage.page.html',
  styleUrls: ['lesson-stage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonStagePage extends PackagePageBase implements OnInit {
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly videoService = inject(VideoService);

  /**
   * Sent as current_page with each event of this page, so a change here changes the reported data.
   */
  protected readonly page = '阶段理论课';
  readonly tabs = STAGE_TABS;
  private readonly route = inject(ActivatedRoute);
  /** The age group the address names; the page opened again with another one plays that. */
  private readonly theoryIndexState = signal(
    theoryIndexOf(this.route.snapshot.queryParamMap.get('theoryIndex')),
  );
  isVideoFullScreen: boolean | undefined;
  /** Bumped by each successful load, so the player is built afresh from the new reply. */
  readonly playerKey = signal(0);
  /**
   * Undefined while no player is drawn, hence the optional calls on it.
   */
  @ViewChild(SectionVideoComponent) private player?: SectionVideoComponent;
  /**
   * Holds the last seconds sent; a new instance per event would let each event through as if it
   * were the first.
   */
  private readonly gates = new StagePlayGates();

  constructor() {
    super();
    // The player is built afresh for the age group, as on a first entry.
    followAddressChanges(this.route, ['theoryIndex'], (query) => {
      this.theoryIndex = theoryIndexOf(query.get('theoryIndex'));
    });
  }

  /**
   * Getter and setter wrap the signal, so a plain assignment still updates an OnPush view that
   * reads the index.
   */
  get theoryIndex(): number {
    return this.theoryIndexState();
  }
  set theoryIndex(index: number) {
    this.theoryIndexState.set(index);
  }

  /**
   * An index past the end of the list, or a package not loaded yet, gives undefined and no error.
   */
  get lesson(): StageLesson | undefined {
    return (this.lessonPackage()?.lessonPackageItems?.[this.theoryIndex]?.lesson ?? undefined) as
      StageLesson | undefined;
  }

  get empty(): boolean {
    return !this.loading() && !this.lessonPackage()?.lessonPackageItems?.length;
  }

  /**
   * For index 1 this reads "6-12月龄: " and the lesson's name; missing parts become empty text.
   */
  get caption(): string {
    return `${this.tabs[this.theoryIndex]?.moonAge ?? ''}: ${this.lesson?.name ?? ''}`;
  }

  ngOnInit(): void {
    this.onLoadData();
    this.commonService.appPageView({ current_page: this.page });
  }

  /**
   * Ionic keeps a page alive when another is pushed over it, so without this the video would go on
   * playing unseen.
   */
  ionViewWillLeave(): void {
    this.player?.api?.pause();
  }

  /**
   * Hands the base class the request, a function that picks the package out of the reply, and one
   * that takes it in. The second gives false for anything but a record.
   */
  onLoadData(): void {
    this.loadPackage(
      this.educationInfoService.getV10TheoryLessonPackage({}),
      (data) => isRecord<CataloguePackage>(data?.lessonPackage) && data.lessonPackage,
      (pkg) => {
        // Without a package the one on screen and the player key stay as they were.
        if (!pkg) return;
        // Both calculations come before the set, since the signal would not announce changes made
        // inside the object later.
        this.learnProgress.calcLessonPackageChapterCount(pkg);
        this.learnProgress.calcLessonPackageLearnPercent(pkg);
        this.lessonPackage.set(pkg);
        this.playerKey.update((value) => value + 1);
      },
    );
  }

  onMoonAge(index: number): void {
    this.commonService.appButtonClick({
      current_page: this.page,
      clickable_element_name: '切换月龄',
      val: index,
    });
    // Changes only the index: the other age groups are already in the loaded package, so no
    // request is needed.
    this.theoryIndex = index;
  }

  onMoreLesson(): void {
    this.commonService.appButtonClick({
      current_page: this.page,
      clickable_element_name: '继续学习互动实践课',
    });
    // replaceUrl puts the list in this page's place in the browser history, so going back does not
    // return here.
    void this.router.navigate(['/baby-school/lesson-list'], { replaceUrl: true });
  }

  onTimeUpdate(times: VideoTimes): void {
    this.postVideoProgressSync(times, false);
    this.setAppTimer(times, false);
  }

  /**
   * Forces both gates, so the end is sent even when no interval is due. The reload starts without
   * waiting for the progress report to be answered.
   */
  onEnded(times: VideoTimes): void {
    this.postVideoProgressSync(times, true);
    this.onLoadData();
    this.setAppTimer(times, true);
  }

  private postVideoProgressSync(times: VideoTimes, forced: boolean): void {
    const lesson = this.lesson;
    // At 5,300 ms this gives 5, and at 5,800 ms null, so frequent time updates cause one request
    // per fifth second.
    const second = this.gates.reportAt(times.current, forced);
    if (second === null || !lesson?.id) return;
    // The length is cut to whole seconds: 63,800 ms is sent as 63. The empty error handler lets a
    // failed report pass silently; without it RxJS would raise an unhandled error.
    this.videoService
      .postV10VideoProgressesSync({
        modelable_id: lesson.id,
        modelable_type: 'CourseContent',
        video: lesson.video ?? '',
        total_sec: Math.floor(times.total / 1000),
        current_sec: second,
      })
      .subscribe({ error: () => undefined });
  }

  private setAppTimer(times: VideoTimes, forced: boolean): void {
    const position = this.gates.timerAt(times.current, times.total, forced);
    if (position === null) return;
    const lesson = this.lesson;
    // Here the length is rounded, so 63,800 ms becomes 64, matching the rounded position. The
    // index is sent counting from one: the first tab is 1.
    this.commonService.appTimer({
      current_page: this.page,
      video_position: position,
      video_total_length: Math.round(times.total / 1000),
      video_player_full_screen: this.isVideoFullScreen,
      is_livestream: '录播',
      video_player: INLINE_VIDEO_PLAYER_NAME,
      video_index: this.theoryIndex + 1,
      course_sn: lesson?.code,
      course_package_id: this.lessonPackage()?.id,
      course_package_name: this.lessonPackage()?.name,
      course_id: lesson?.id,
      course_name: lesson?.name,
      course_medium: '视频',
      course_form: '普通课',
      course_type: lesson?.lessonTypeText,
    });
  }
}
