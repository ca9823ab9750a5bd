/*
 * Shows a card's toys, leaving the counting to the shared card rules and passing taps on as card
 * actions.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { BoxToy, SubOrder } from '../../services/box.model';
import type { CardAction } from './card-action';
import { COLLAPSED_TOYS, hiddenToyCount, toysOf } from './box-card-rules';

/** The toy rows of a box card with the row that expands or collapses them. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-box-toys',
  templateUrl: 'box-toys.component.html',
  styleUrls: ['_box-card.scss'],
  standalone: false,
})
export class BoxToysComponent {
  @Input({ required: true }) box!: SubOrder;
  @Output() act = new EventEmitter<CardAction>();
  readonly collapsedRows = COLLAPSED_TOYS;

  get toys() {
    return toysOf(this.box);
  }

  get hidden(): number {
    return hiddenToyCount(this.box);
  }

  /**
   * Stops the click from bubbling, so a handler on an enclosing element does not also answer the
   * tap.
   */
  onToyCover(event: Event, toy: BoxToy): void {
    event.stopPropagation();
    this.act.emit({ kind: 'toyCover', box: this.box, toy });
  }

  /**
   * The flag lives on the box object itself, not in this component.
   */
  onSubOrderCollapse(): void {
    this.box.expand = !this.box.expand;
  }
}
