import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Spend } from '../../services/spend';

/**
 * The line under a spending control: what it is doing while a spend is in flight, and, when
 * its outcome is not known yet, where to look and a way to read the result again.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-spend-status',
  template: `
    <p class="spend-status" role="status" aria-live="polite">
      @if (spend?.note; as note) {
        <span>{{ note }}</span>
        @if (spend?.unknown) {
          <button type="button" class="recheck" (click)="spend?.recheck()">刷新结果</button>
        }
      }
    </p>
  `,
  styles: [
    `
      .spend-status {
        margin: 0;
        padding: 0 16px;
        text-align: center;
        font-size: 13px;
        line-height: 20px;
        color: #666;
      }
      .spend-status:empty {
        display: none;
      }
      .recheck {
        margin-left: 8px;
        padding: 0;
        border: 0;
        background: none;
        color: #f5a623;
        font-size: 13px;
        text-decoration: underline;
      }
    `,
  ],
})
export class SpendStatusComponent {
  @Input({ required: true }) spend: Spend | undefined;
}
