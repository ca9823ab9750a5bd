/*
 * Supplies the title, rate button flag and analytics properties of the preview player, while
 * loading and page state come from `SectionDetailBase`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SectionDetailBase } from '../../section-player/section-detail-base';

/** The preview player: its videos at the normal rate. */
@Component({
  selector: 'app-detail',
  templateUrl: '../../section-player/section-detail.page.html',
  styleUrls: ['../../section-player/section-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreLessonDetailPage extends SectionDetailBase {
  readonly title = '课程预告';
  readonly rateButton = false;

  /**
   * Here the item's own id is sent as `course_id`; the `courseId` of the address is not reported.
   */
  protected pageView() {
    return {
      current_page: 'mp30lessonpreview',
      lesson_id: this.lessonId,
      course_id: this.sectionId,
    };
  }

  protected timerProperties() {
    return {
      timer_name: 'mp30coursepreviewPlay',
      lesson_id: this.lessonId,
      course_id: this.sectionId,
      video_id: this.sectionId,
    };
  }
}
