import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LessonService } from '../../../services/lesson.service';
import { failureText, promiseInTime } from '../../../services/page-load';
import { ChapterLayoutComponent } from '../../../components/chapter-layout/chapter-layout.component';
import type { DetailChapter, LessonDetail } from '../../../components/chapter-layout/detail-rules';
import { chapterCourseOf } from './chapter-course';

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
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly id = matrixNumber(this.params.get('id'));
  readonly toyItemId = matrixNumber(this.params.get('toyItemId'));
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
    const first = this.loading();
    if (first) this.failed.set(false);
    try {
      const reply = await promiseInTime(
        this.lessonService.get_chapter_lesson_detail({ id: this.id, toy_item_id: this.toyItemId }),
      );
      if (this.destroyed) return;
      const lesson = chapterCourseOf(reply, this.id);
      if (!lesson) return this.fail(first, reply);
      this.lesson.set(lesson);
      this.chapters.set(lesson.chapters ?? []);
      this.hasSeeLesson.set(lesson.hasSeeLesson ?? 0);
      this.onLessonIndex.set(
        Math.min(this.onLessonIndex(), Math.max(0, this.chapters().length - 1)),
      );
      this.loading.set(false);
    } catch (error) {
      if (!this.destroyed) this.fail(first, error);
    }
  }

  changeLessonVideo(index: number): void {
    void this.getLessonDetail();
    void this.content?.scrollToTop(300);
    this.onLessonIndex.set(index);
  }

  seeNextChapter(): void {
    if (this.onLessonIndex() + 1 < this.chapters().length)
      this.onLessonIndex.update((value) => value + 1);
  }

  private fail(first: boolean, replyOrError: unknown): void {
    if (!first) return;
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
