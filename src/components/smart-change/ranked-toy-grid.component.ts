/*
 * Lays out one list of toys in either of two arrangements, both drawing their cards through the
 * same template. The place comes from the index in the whole list, not from the position within a
 * column, and the cards' events pass through unchanged.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { RankedToy } from '../../services/smart-change.model';

/**
 * The cards of a ranking, two to a row in list order, or (`columns`) as two columns: the 1st,
 * 3rd ... place on the left, the 2nd, 4th ... on the right.
 */
@Component({
  selector: 'app-ranked-toy-grid',
  template: `
    <ng-template #cardOf let-toy let-place="place">
      <app-ranked-toy-card
        [toy]="toy"
        [place]="place"
        [showReplace]="showReplace"
        (open)="open.emit($event)"
        (replace)="replace.emit($event)"
      ></app-ranked-toy-card>
    </ng-template>
    @if (columns) {
      <div class="columns">
        @for (side of [0, 1]; track side) {
          <div class="column">
            @for (toy of toys; track toy.id; let i = $index) {
              @if (i % 2 === side) {
                <ng-container
                  [ngTemplateOutlet]="cardOf"
                  [ngTemplateOutletContext]="{ $implicit: toy, place: i + 1 }"
                />
              }
            }
          </div>
        }
      </div>
    } @else {
      <div class="pairs">
        @for (toy of toys; track toy.id; let i = $index) {
          <ng-container
            [ngTemplateOutlet]="cardOf"
            [ngTemplateOutletContext]="{ $implicit: toy, place: i + 1 }"
          />
        }
      </div>
    }
  `,
  styles: `
    .columns {
      display: flex;
      gap: 10px;
      padding: 10px;
    }
    .column {
      flex: 1;
      min-width: 0;
    }
    .pairs {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 0 10px;
      padding: 10px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankedToyGridComponent {
  /**
   * Cards are tracked by toy id, so ids must be unique; a longer list with the same ids in front
   * keeps the cards already drawn.
   */
  @Input({ required: true }) toys: readonly RankedToy[] = [];
  @Input() showReplace = false;
  /**
   * With five toys, indexes 0, 2, 4 go left as places 1, 3, 5 and indexes 1, 3 go right as places
   * 2, 4. Switching this flag destroys the cards and creates new ones.
   */
  @Input() columns = false;
  @Output() readonly open = new EventEmitter<RankedToy>();
  @Output() readonly replace = new EventEmitter<RankedToy>();
}
