/*
 * Draws a row of picture buttons and reports the index of the one clicked, while the parent holds
 * the selection and moves it through the inputs.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { environment } from '../../services/environment';

/** A dot per card of a plan; the card in front has the larger one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-plan-dots',
  template: `
    @for (item of items; track $index; let i = $index) {
      <button type="button" [attr.aria-label]="'第' + (i + 1) + '件'" (click)="pick.emit(i)">
        <img [class.on]="i === active" [src]="i === active ? on : off" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 6px;
      margin: 14px 0;
    }
    button {
      display: flex;
      padding: 0;
      border: 0;
      background: none;
    }
    img {
      width: 11px;
      height: 11px;
    }
    img.on {
      width: 16px;
      height: 16px;
    }
  `,
  standalone: false,
})
export class PlanDotsComponent {
  /**
   * Only the number of entries counts here. With OnPush, hand over a new array: a push into the
   * same one does not mark the view for checking.
   */
  @Input() items: readonly unknown[] = [];
  @Input() active = 0;
  /**
   * Counts from 0, unlike the label: the third dot reads 第3件 and emits 2.
   */
  @Output() readonly pick = new EventEmitter<number>();
  readonly on = environment.imageHost + 'miniapp/v7/7.4.0/baby-test/bottom-tab-on.png';
  readonly off = environment.imageHost + 'miniapp/v7/7.4.0/baby-test/bottom-tab-off.png';
}
