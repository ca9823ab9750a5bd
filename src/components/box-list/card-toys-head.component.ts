/*
 * Draws the heading above a card's toys and turns its button clicks into card actions. The
 * component decides nothing itself: the rows passed in choose what appears, and each click emits
 * its kind together with the box for the parent to handle.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { SubOrder } from '../../services/box.model';
import type { CardRows } from './box-card-rules';
import type { CardAction } from './card-action';

/** "学具清单" with the rating button and, where the card offers them, cancel or parts list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-card-toys-head',
  template: `
    <div class="toys-head">
      <span class="label">学具清单</span>
      @if (rows.rated) {
        <span class="small inert">已评价</span>
      } @else {
        <button
          type="button"
          class="small"
          [attr.aria-label]="'评价+50小Zabo子，' + box.title"
          (click)="act.emit({ kind: 'rate', box })"
        >
          评价+50小Zabo子
        </button>
      }
      @if (rows.cancel) {
        <button
          type="button"
          class="small"
          [attr.aria-label]="'取消本盒，' + box.title"
          (click)="act.emit({ kind: 'cancel', box })"
        >
          取消本盒
        </button>
      }
      @if (rows.parts) {
        <button
          type="button"
          class="small"
          [attr.aria-label]="'零件清单，' + box.title"
          (click)="act.emit({ kind: 'parts', box })"
        >
          零件清单
        </button>
      }
    </div>
  `,
  styleUrls: ['_box-card.scss'],
  standalone: false,
})
export class CardToysHeadComponent {
  @Input({ required: true }) box!: SubOrder;
  /**
   * As cardRows computes them, cancel and parts exclude each other, and on the v9 form both are
   * false. A rated box shows an inert label where the rating button would be.
   */
  @Input({ required: true }) rows!: CardRows;
  @Output() act = new EventEmitter<CardAction>();
}
