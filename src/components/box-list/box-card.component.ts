import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { SubOrder } from '../../services/box.model';
import { cardRows, type CardForm, type CardRows } from './box-card-rules';
import type { CardAction } from './card-action';

/** The standard box card: latest shipment, return booking, rating, cancel or parts list, toys. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-standard-box-card',
  templateUrl: 'standard-box-card.component.html',
  styleUrls: ['_box-card.scss'],
  standalone: false,
})
export class StandardBoxCardComponent {
  @Input({ required: true }) box!: SubOrder;
  /** The first card of a list carries the seed-market banner. */
  @Input() first = false;
  @Output() act = new EventEmitter<CardAction>();

  get rows(): CardRows {
    return cardRows(this.box, 'standard');
  }
}

/**
 * The v9 card: planned shipping and return dates and the rating; the v1 list's form adds the
 * cancel or parts-list button.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-v9-box-card',
  templateUrl: 'v9-box-card.component.html',
  styleUrls: ['_box-card.scss'],
  standalone: false,
})
export class V9BoxCardComponent {
  @Input({ required: true }) box!: SubOrder;
  @Input() first = false;
  @Input() form: Exclude<CardForm, 'standard'> = 'v9';
  @Output() act = new EventEmitter<CardAction>();

  get rows(): CardRows {
    return cardRows(this.box, this.form);
  }
}
