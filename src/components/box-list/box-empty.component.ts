import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { CardAction } from './card-action';

export type EmptyBlockAction = 'arrange' | 'buyVip' | 'changeBaby';

/** What a list without boxes offers: nothing, building the next box, or a membership. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-box-empty',
  templateUrl: 'box-empty.component.html',
  styleUrls: ['_box-card.scss'],
  standalone: false,
})
export class BoxEmptyComponent {
  @Input() nlessonUser = false;
  @Input() memberActive = false;
  /** The parent has more than one baby: the switcher is offered. */
  @Input() manyBabies = false;
  @Output() choose = new EventEmitter<EmptyBlockAction>();
  @Output() act = new EventEmitter<CardAction>();
}
