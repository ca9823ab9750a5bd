import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The rates over the screen, in a panel at the right; a tap beside them closes it. */
@Component({
  selector: 'app-playback-rate-panel',
  template: `
    <div role="presentation" class="player-layer" (click)="closed.emit()">
      <div class="player-panel rates">
        @for (item of rates; track item) {
          <button
            type="button"
            class="rate"
            [class.active]="item === rate"
            (click)="$event.stopPropagation(); rateTap.emit(item)"
          >
            {{ item.toFixed(1) }}X
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: 'player-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlaybackRatePanelComponent {
  readonly rates = [2, 1.5, 1, 0.5];
  @Input() rate = 1;
  /** The panel stays open: the rate changes when the bar answers. */
  @Output() readonly rateTap = new EventEmitter<number>();
  @Output() readonly closed = new EventEmitter<void>();
}
