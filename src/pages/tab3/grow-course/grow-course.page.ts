/*
 * Gives its template constant data only: the counts, the card picture and the episode titles are
 * set when the page is created, with no request behind them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { catalogueMedia } from '../../../services/catalogue-media';
import type { CourseCounts } from '../system-course/course-summary.component';

/** The practice course of the system course: a fixed card and four fixed episodes. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-grow-course',
  templateUrl: 'grow-course.page.html',
  styleUrls: ['grow-course.page.scss'],
  standalone: false,
})
export class GrowCoursePage {
  readonly pageInfo: CourseCounts = {
    totalLessonChaptersCount: 0,
    learningLessonChaptersCount: 0,
    finishedLessonChaptersCount: 0,
  };
  readonly icon = catalogueMedia.sysCourseCard;
  /**
   * Index 0 gives the prologue title, and 1 to 3 give 第1讲 to 第3讲.
   */
  readonly episodes = [0, 1, 2, 3].map((i) => (i === 0 ? '序章' : `第${i}讲`));
}
