/*
 * Draws the status text as given and turns the background blue when it equals LearnStatus.LEARNED;
 * other non-empty text keeps the dark one.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LearnStatus } from '../../services/lesson.model';

/** A lesson's learn status over its cover; nothing for a lesson without one. */
@Component({
  selector: 'app-learn-status-badge',
  template: `@if (status) {
    <span class="learn-status-badge" [class.finished]="status === learned">{{ status }}</span>
  }`,
  styles: `
    .learn-status-badge {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 0 0 8px 0;
      background: rgba(0, 0, 0, 0.5);
      color: #fff;
      font-size: 11px;
      line-height: 16px;
    }
    .finished {
      background: #4c8dff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LearnStatusBadgeComponent {
  /**
   * Undefined, null and the empty string are all falsy, so the template draws no element.
   */
  @Input() status: string | null | undefined = '';
  /**
   * A template reads class members, not imports, hence this copy.
   */
  readonly learned = LearnStatus.LEARNED;
}
