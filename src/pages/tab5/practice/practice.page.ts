/*
 * Configures the shared section list for practice: title, page view name, the player route a
 * chosen item opens, and no section cover when the list cover is missing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SectionListBase } from '../section-list/section-list-base';

@Component({
  selector: 'app-practice',
  templateUrl: '../section-list/section-list.page.html',
  styleUrls: ['../section-list/section-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PracticePage extends SectionListBase {
  readonly title = '课后练习';
  protected readonly pageName = 'mp30exerciselist';
  protected readonly playerRoute = '/lesson/practice-detail';
  protected readonly coverFallback = false;
}
