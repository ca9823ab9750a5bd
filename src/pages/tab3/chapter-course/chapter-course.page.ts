import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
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
  standalone: false,
})
export class ChapterCoursePage implements OnInit, OnDestroy {
  private readonly lessonService = inject(LessonService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly id = matrixNumber(this.params.get('id'));
  readonly toyItemId = matrixNumber(this.params.get('toyItemId'));
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(ChapterLayoutComponent) private layout?: ChapterLayoutComponent;

  lesson: LessonDetail | undefined;
  chapters: DetailChapter[] = [];
  onLessonIndex = 0;
  hasSeeLesson = 0;
  /** A link without the lesson or toy item asks for 0: the server answers for it. */
  loading = true;
  failed = false;
  failedTip = '';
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
    const first = this.loading;
    if (first) this.failed = false;
    try {
      const reply = await promiseInTime(
        this.lessonService.get_chapter_lesson_detail({ id: this.id, toy_item_id: this.toyItemId }),
      );
      if (this.destroyed) return;
      const lesson = chapterCourseOf(reply, this.id);
      if (!lesson) return this.fail(first, reply);
      this.lesson = lesson;
      this.chapters = lesson.chapters ?? [];
      this.hasSeeLesson = lesson.hasSeeLesson ?? 0;
      this.onLessonIndex = Math.min(this.onLessonIndex, Math.max(0, this.chapters.length - 1));
      this.loading = false;
    } catch (error) {
      if (!this.destroyed) this.fail(first, error);
    }
  }

  changeLessonVideo(index: number): void {
    void this.getLessonDetail();
    void this.content?.scrollToTop(300);
    this.onLessonIndex = index;
  }

  seeNextChapter(): void {
    if (this.onLessonIndex + 1 < this.chapters.length) this.onLessonIndex++;
  }

  private fail(first: boolean, replyOrError: unknown): void {
    if (!first) return;
    this.failedTip = failureText(replyOrError);
    this.failed = true;
  }
}
