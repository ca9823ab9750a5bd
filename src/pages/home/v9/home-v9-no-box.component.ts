import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The v9 home's card for a baby without a box: the boxes left and the way to arrange one. */
@Component({
  selector: 'app-home-v9-no-box',
  templateUrl: 'home-v9-no-box.component.html',
  styleUrl: 'home-v9-no-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9NoBoxComponent {
  @Input() picture = '';
  @Input() leftBoxes: number | undefined;
  @Output() readonly arrange = new EventEmitter<void>();
}
