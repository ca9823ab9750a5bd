/*
 * Configures the shared section list for previews: title, page view name, the player route a
 * chosen item opens, and the section cover when the list cover is missing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SectionListBase } from '../section-list/section-list-base';

@Component({
  selector: 'app-pre-lesson',
  templateUrl: '../section-list/section-list.page.html',
  styleUrls: ['../section-list/section-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreLessonPage extends SectionListBase {
  readonly title = '课程预告';
  protected readonly pageName = 'mp30lessonpreview';
  protected readonly playerRoute = '/lesson/pre-lesson-detail';
  protected readonly coverFallback = true;
}
