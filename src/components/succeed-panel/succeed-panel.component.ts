/*
 * Draws a fixed layout whose wording comes wholly from the parent through inputs. It computes
 * nothing and navigates nowhere: the button's click is passed on, and the parent decides what
 * follows. Having no `standalone: false`, it is imported directly by its users and not through a
 * module.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A finished payment's confirmation: a picture, the title, one line and the way on. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-succeed-panel',
  template: `
    <div class="succeed">
      <img src="/assets/clock.svg" alt="" />
      <p class="title">{{ title }}</p>
      <p class="line">{{ line }}</p>
      <button type="button" class="action" (click)="act.emit()">{{ action }}</button>
    </div>
  `,
  styles: [
    `
      .succeed {
        padding: 100px 24px 0;
        text-align: center;
        color: #333;
      }
      img {
        width: 120px;
        height: 120px;
      }
      .title {
        font-size: 20px;
        font-weight: 600;
      }
      .line {
        color: var(--tovik-text-secondary);
        font-size: 14px;
      }
      .action {
        width: 100%;
        height: 44px;
        margin-top: 32px;
        border: 0;
        border-radius: 22px;
        background: #ffd100;
        font-size: 16px;
      }
    `,
  ],
})
export class SucceedPanelComponent {
  @Input() title = '';
  @Input() line = '';
  @Input() action = '';
  /**
   * Carries no value, so a parent that changes `action` must itself know which step the button now
   * stands for.
   */
  @Output() readonly act = new EventEmitter<void>();
}
