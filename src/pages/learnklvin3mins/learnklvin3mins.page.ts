/*
 * Shows a static page that loads no data of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../services/environment';

/** A three-minute introduction to the app: one picture. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-learnklvin3mins',
  templateUrl: 'learnklvin3mins.page.html',
  styleUrls: ['learnklvin3mins.page.scss'],
  standalone: false,
})
export class Learnklvin3minsPage {
  /**
   * The path is appended without a separator, so the host value must end in a slash.
   */
  readonly banner = environment.imageHost + 'tovik-app/learnklvin3mins-banner.png';
}
