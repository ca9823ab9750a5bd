/*
 * Turns the two flags of one box toy into buttons and hands the clicked row up to the parent,
 * changing nothing in it. The flags are tested separately, so a row with both set gets both live
 * buttons; the disabled one appears only when neither is set.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BoxToyItem } from '../../services/smart-change.model';

/** A box toy's buttons, each by its own flag: "换这个", "取消更换", or a grey "换这个". */
@Component({
  selector: 'app-change-buttons',
  template: `
    @if (row.canReplace) {
      <button type="button" class="btn" (click)="changeThis.emit(row)">换这个</button>
    }
    @if (row.isReplaced) {
      <button type="button" class="btn accent" (click)="cancelChange.emit(row)">取消更换</button>
    }
    @if (!row.canReplace && !row.isReplaced) {
      <button type="button" class="btn grey" disabled>换这个</button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
      margin-top: 8px;
    }
    .btn {
      flex: 1;
      height: 28px;
      padding: 0 14px;
      border: 0;
      border-radius: 14px;
      background: #ffcf3f;
      color: #333;
      font-size: 13px;
      &.accent {
        background: var(--tovik-primary-strong);
        color: #fff;
      }
      &.grey {
        background: #e5e5e5;
        color: var(--tovik-text-secondary);
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeButtonsComponent {
  /**
   * OnPush compares the reference: a plain flag set on the same object elsewhere does not by
   * itself redraw the buttons, a new row object does.
   */
  @Input({ required: true }) row!: BoxToyItem;
  @Output() readonly changeThis = new EventEmitter<BoxToyItem>();
  @Output() readonly cancelChange = new EventEmitter<BoxToyItem>();
}
