/*
 * Draws a choice's options and reports the one clicked, without keeping the selection itself. The
 * tick is read from the item's `checkedOption`, so it moves only once the parent has set that.
 * Options are matched by id, so an equal copy of an option is ticked too; an item without options
 * draws an empty box.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { ReplaceToyDialogItem, ReplaceToyOption } from '../../services/smart-change.model';

/** The answers of the conversation's current choice, one tick each. */
@Component({
  selector: 'app-dialog-options',
  template: `
    <div class="options">
      @for (option of item.options ?? []; track option.id) {
        <div class="option" (click)="checked.emit(option)">
          <img
            [src]="
              item.checkedOption?.id === option.id
                ? '/assets/smart-change/checked.svg'
                : '/assets/smart-change/checked-no.svg'
            "
            alt=""
          />
          <span>{{ option.content }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .options {
      animation: up 0.2s ease-out;
    }
    .option {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 4px;
      font-size: 14px;
      img {
        width: 20px;
        height: 20px;
      }
    }
    @keyframes up {
      from {
        transform: translateY(40px);
        opacity: 0;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogOptionsComponent {
  @Input({ required: true }) item!: ReplaceToyDialogItem;
  /**
   * Fires on each click, also on the option already ticked, so the parent has to cope with
   * repeats.
   */
  @Output() readonly checked = new EventEmitter<ReplaceToyOption>();
}
