/*
 * Supplies the title, rate button flag and analytics properties of the practice player, while
 * loading and page state come from `SectionDetailBase`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SectionDetailBase } from '../../section-player/section-detail-base';

/** The practice player: its videos at 1.5 with a rate button. */
@Component({
  selector: 'app-detail',
  templateUrl: '../../section-player/section-detail.page.html',
  styleUrls: ['../../section-player/section-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticeDetailPage extends SectionDetailBase {
  readonly title = '课后练习';
  readonly rateButton = true;

  protected pageView() {
    return {
      current_page: 'mp30exercise',
      lesson_id: this.lessonId,
      course_id: this.courseId,
      chapter_id: this.sectionId,
    };
  }

  /**
   * The item's id goes out as both `chapter_id` and `video_id`, so several videos of one item
   * report under the same id.
   */
  protected timerProperties() {
    return {
      timer_name: 'mp30exercisePlay',
      lesson_id: this.lessonId,
      course_id: this.courseId,
      chapter_id: this.sectionId,
      video_id: this.sectionId,
    };
  }
}
