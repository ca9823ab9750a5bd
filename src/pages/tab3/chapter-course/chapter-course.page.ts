/*
 * Shows one lesson chosen by the matrix parameters of the address and keeps the chapter the user
 * is on. Both ngOnInit and a change of address end in getLessonDetail, which asks the server,
 * turns the reply into a lesson through chapterCourseOf and fills the signals. The loading signal
 * doubles as the mark of a first load: while it is true a failure is shown, afterwards a refresh
 * fails silently and the old lesson stays. A counter and a destroyed flag decide whether a reply
 * may still touch the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import { IonContent } from '@ionic/angular/ion-content';
import { LessonService } from '../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../services/page-load';
import { ChapterLayoutComponent } from '../../../components/chapter-layout/chapter-layout.component';
import type { DetailChapter, LessonDetail } from '../../../components/chapter-layout/detail-rules';
import { chapterCourseOf } from './chapter-course';

/**
 * Number(null) and Number('') are both 0, and text such as "abc" gives NaN, which the finite check
 * also turns into 0; "7301" gives 7301.
 */
function matrixNumber(value: string | null): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One early-education lesson of the mine area, chapter by chapter, with its learning note. */
@Component({
  selector: 'app-chapter-course',
  templateUrl: 'chapter-course.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChapterCoursePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly route = inject(ActivatedRoute);
  private readonly params = this.route.snapshot.paramMap;

  /** The lesson shown; the page opened again with another one shows that. */
  id = matrixNumber(this.params.get('id'));
  toyItemId = matrixNumber(this.params.get('toyItemId'));
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(ChapterLayoutComponent) private layout?: ChapterLayoutComponent;

  readonly lesson = signal<LessonDetail | undefined>(undefined);
  readonly chapters = signal<DetailChapter[]>([]);
  readonly onLessonIndex = signal(0);
  readonly hasSeeLesson = signal(0);
  /** A link without the lesson or toy item asks for 0: the server answers for it. */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private destroyed = false;
  /** Counts the lessons asked for: a reply for an earlier one is dropped. */
  private loads = 0;

  constructor() {
    // Handles a change of address while the page instance lives on; the first load is left to
    // ngOnInit. Without this the fields read from the snapshot would keep the old lesson.
    addressChanges(this.route, ['id', 'toyItemId'], 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = matrixNumber(params.get('id'));
        const toyItemId = matrixNumber(params.get('toyItemId'));
        // Another lesson: from its first chapter and the loading view, as on a first entry.
        this.layout?.pause();
        this.id = id;
        this.toyItemId = toyItemId;
        this.lesson.set(undefined);
        this.chapters.set([]);
        this.onLessonIndex.set(0);
        this.hasSeeLesson.set(0);
        // Must be set before getLessonDetail, which reads it at once to treat this as a first load
        // and so clears an earlier failure.
        this.loading.set(true);
        void this.getLessonDetail();
      });
  }

  ngOnInit(): void {
    void this.getLessonDetail();
  }

  ionViewWillLeave(): void {
    this.layout?.pause();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async getLessonDetail(): Promise<void> {
    // Read before the request, because a successful reply turns loading off. A failed first load
    // leaves it true, so a retry counts as first again.
    const first = this.loading();
    // The newest call owns the page: with loads at 2, a new call makes it 3 and the reply of call
    // 2 no longer matches.
    const load = ++this.loads;
    // Kept in a local so that the lesson carries the id it was asked with, even if the field
    // changes during the wait.
    const id = this.id;
    if (first) this.failed.set(false);
    try {
      const reply = await promiseInTime(
        this.lessonService.get_chapter_lesson_detail({ id, toy_item_id: this.toyItemId }),
      );
      if (this.destroyed || load !== this.loads) return;
      const lesson = chapterCourseOf(reply, id);
      if (!lesson) return this.fail(first, reply);
      this.lesson.set(lesson);
      this.chapters.set(lesson.chapters ?? []);
      this.hasSeeLesson.set(lesson.hasSeeLesson ?? 0);
      // A refreshed lesson may have fewer chapters: index 4 with 3 chapters becomes 2, and with no
      // chapters the inner maximum keeps it at 0 instead of -1.
      this.onLessonIndex.set(
        Math.min(this.onLessonIndex(), Math.max(0, this.chapters().length - 1)),
      );
      this.loading.set(false);
    } catch (error) {
      if (!this.destroyed && load === this.loads) this.fail(first, error);
    }
  }

  /**
   * Refreshes the lesson as well as switching chapter. The index is set before the reply can
   * arrive, so the clamp in getLessonDetail works on the new value.
   */
  changeLessonVideo(index: number): void {
    void this.getLessonDetail();
    void this.content?.scrollToTop(300);
    this.onLessonIndex.set(index);
  }

  seeNextChapter(): void {
    // Stops at the last chapter: with 3 chapters, index 2 stays 2.
    if (this.onLessonIndex() + 1 < this.chapters().length)
      this.onLessonIndex.update((value) => value + 1);
  }

  /**
   * Leaves the view alone when a refresh fails, since a lesson is already on screen.
   */
  private fail(first: boolean, replyOrError: unknown): void {
    if (!first) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
