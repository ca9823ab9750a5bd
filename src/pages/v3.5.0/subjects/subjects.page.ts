/*
 * Loads the infant package and shows the one stage picked by the address, with its modules,
 * subjects and lessons. A reply is prepared by the subjects rules before it reaches the
 * moonAgeStage signal; later reports from the players change that stage in place and set a fresh
 * copy. A change of address resets the view and loads again, and a new load replaces the one
 * before it. Scrolling and the outline panel work from the measured edges of the header and the
 * intro.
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
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { CODE_SUCCESS, recordsOf } from '../../../services/api-response';
import { LearnProgressService } from '../../../services/learn-progress.service';
import { LessonService } from '../../../services/lesson.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import {
  applyStatusChange,
  calcLastLearn,
  prepareStage,
  type InfantItem,
  type InfantLesson,
  type InfantModule,
  type InfantStage,
} from './subjects-rules';
import { followAddressChanges } from '../../../services/address-changes';

/** The stage the address names: a whole number from 1, else the first (0). */
function stageIndexOf(query: ParamMap): number {
  // A missing parameter becomes 0, as do '-1', '1.5' and 'abc'; '2' gives 2, the third stage.
  const n = Number(query.get('moonAgeStageIndex'));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** One moon-age stage of the infant package: its modules, subjects and lessons. */
@Component({
  selector: 'app-subjects',
  templateUrl: 'subjects.page.html',
  styleUrls: ['subjects.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectsPage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly learnProgress = inject(LearnProgressService);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  private stageIndex = stageIndexOf(this.route.snapshot.queryParamMap);

  /**
   * These are undefined until the view exists, so each use has a fallback or skips the call.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('intro') private intro?: ElementRef<HTMLElement>;
  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;

  readonly moonAgeStage = signal<InfantStage | undefined>(undefined);
  readonly subjectCount = signal(0);
  /**
   * Turns false on a successful reply, even an empty one, and true again on a change of stage. A
   * failure leaves it true, which fail relies on.
   */
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Plain fields, unlike the signals above: under OnPush a change to them shows only once
   * something else marks the page for checking, such as a template event or a signal set beside
   * them.
   */
  showSubjectOutline = false;
  showPageTitle = false;
  scrollTop = 0;
  outlineTop = 0;
  outlineMaxHeight = 0;
  private changes?: Subscription;
  private load?: Subscription;

  get modules(): InfantModule[] {
    return this.moonAgeStage()?.modules ?? [];
  }

  constructor() {
    // Another stage: from the loading view at the top, as on a first opening; the reply for the
    // stage before is not taken.
    followAddressChanges(this.route, ['moonAgeStageIndex'], (query) => {
      // Read when the reply arrives, not when the request leaves, so it has to match the load
      // started at the end of this callback.
      this.stageIndex = stageIndexOf(query);
      this.moonAgeStage.set(undefined);
      this.subjectCount.set(0);
      this.loading.set(true);
      this.empty.set(false);
      this.showSubjectOutline = false;
      this.showPageTitle = false;
      this.scrollTop = 0;
      void this.content?.scrollToTop(0);
      this.onLoadData();
    });
  }

  ngOnInit(): void {
    this.onLoadData();
    // The players report over this page; it keeps its cards current while hidden.
    this.changes = this.lessonService.littleAgeLessonStatusChanged.subscribe((change) => {
      const stage = this.moonAgeStage();
      // While no stage is held, such as before the first reply, a report is dropped.
      if (!stage) return;
      // The stamp is in whole seconds and is compared with the stamps from the reply, so both need
      // the same unit for the last-learned mark to land correctly.
      applyStatusChange(
        stage,
        change?.newLesson?.id,
        change?.newItem,
        Math.floor(Date.now() / 1000),
      );
      // The change is made in place: a fresh stage is what tells the cards to redraw.
      this.moonAgeStage.set({ ...stage });
    });
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    this.load?.unsubscribe();
  }

  onLoadData(): void {
    this.failed.set(false);
    // Leaves at most one load alive, so an older reply cannot overwrite a newer one.
    this.load?.unsubscribe();
    this.load = this.educationInfoService
      .getV10LessonPackagesInfant({})
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
          const stage = recordsOf<InfantStage>(reply.data?.moonAgeStages)[this.stageIndex];
          this.loading.set(false);
          // A stage that is not there, or has nothing in it, has nothing to show.
          if (!stage || !stage.modules?.length) {
            this.empty.set(true);
            return;
          }
          // The duration texts, counts and last-learned mark are written into the stage before the
          // signal is set, so its first drawing already has them.
          this.subjectCount.set(
            prepareStage(stage, (s) => this.learnProgress.formatVideoDuration(s)),
          );
          calcLastLearn(stage);
          this.moonAgeStage.set(stage);
        },
        error: (error) => this.fail(error),
      });
  }

  lessonsOf(module: InfantModule): InfantLesson[] {
    return module.lessons ?? [];
  }

  itemsOf(lesson: InfantLesson): InfantItem[] {
    return lesson.items ?? [];
  }

  statusOf(item: InfantItem): string {
    return item.videoProgress?.learnStatus || '未学习';
  }

  /**
   * Asks the storage for a still taken 1000 ms into the video. The query is appended with its own
   * question mark, so the video address must not carry one already.
   */
  coverOf(item: InfantItem): string {
    return item.video ? `${item.video}?x-oss-process=video/snapshot,t_1000,m_fast` : '';
  }

  onLesson(lesson: InfantLesson, item: InfantItem): void {
    // Any other item type, or none, gives null and the tap does nothing.
    const path =
      lesson.itemType === 'video'
        ? '/v350/little-age-lesson-video'
        : lesson.itemType === 'audio'
          ? '/v350/little-age-lesson-audio'
          : null;
    if (!path) return;
    void this.router.navigate([path], {
      queryParams: { lessonId: lesson.id, lessonChapterId: item.id },
    });
  }

  /**
   * The flag sits on the module itself, so it survives the shallow stage copy made after a
   * player's report and lasts until a load brings new modules.
   */
  onIntroduction(module: InfantModule): void {
    module.guideHide = true;
  }

  onScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    const y = event.detail.scrollTop;
    // The intro's lower edge: an offset of 0 and a height of 200 give 200, so the title appears
    // once the scroll passes 200. Without an intro any scroll above 0 shows it.
    const line = this.intro
      ? this.intro.nativeElement.offsetTop + this.intro.nativeElement.offsetHeight
      : 0;
    this.showPageTitle = y > line;
    this.scrollTop = y;
  }

  onShowSubjectOutline(): void {
    if (this.showSubjectOutline) {
      this.showSubjectOutline = false;
      return;
    }
    // Both edges are measured from the top of the viewport, as window.innerHeight is, so they
    // already take the current scroll into account.
    const headerBottom = this.header?.nativeElement.getBoundingClientRect().bottom ?? 44;
    const introBottom = this.intro?.nativeElement.getBoundingClientRect().bottom ?? headerBottom;
    this.outlineTop = this.showPageTitle ? headerBottom : introBottom;
    // With a window height of 800, a top of 44 leaves 656, and a top of 750 gives 0 instead of
    // -50.
    this.outlineMaxHeight = Math.max(0, window.innerHeight - this.outlineTop - 100);
    this.showSubjectOutline = true;
  }

  /** A panel entry: scrolls to its target, 15 px above it for all but a module. */
  scrollToAnchor(id: string, above: number): void {
    // A target nearer the top than the gap scrolls to 0: an offset of 10 with 15 above would
    // otherwise give -5.
    const target = document.getElementById(id);
    if (!target) return;
    void this.content?.scrollToPoint(0, Math.max(0, target.offsetTop - above), 300);
  }

  private fail(replyOrError: unknown): void {
    // Once a stage or the empty state is up, a failed reload leaves it in place. After a first
    // failure loading is still true, so another failed attempt is reported too.
    if (!this.loading()) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
