/*
 * Lists the given rates as buttons and reports taps, holding no state of its own. A tap on the dim
 * layer emits `closed`, and so does Escape, which the tap-target directive turns into a click on
 * that layer. The panel stops its clicks from reaching the layer, so choosing a rate does not
 * close the panel by itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TapTargetModule } from '../tap-target/tap-target.module';

/**
 * `rate` also identifies the row in the list, so it should be unique among the choices.
 */
export interface PlaybackChoice {
  rate: number;
  text: string;
}

/** The speed panel at the right edge over a dim layer; the host owns the rate. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-playback-section',
  imports: [TapTargetModule],
  template: `
    <div role="presentation" class="dim" (click)="closed.emit()">
      <ul role="list" class="panel" (click)="$event.stopPropagation()">
        @for (item of rates; track item.rate) {
          <li>
            <button
              type="button"
              [class.selected]="item.rate === rate"
              (click)="choose.emit(item.rate)"
            >
              {{ item.text }}
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styles: `
    .dim {
      position: fixed;
      inset: 0;
      z-index: 10;
      display: flex;
      justify-content: flex-end;
      background: rgba(0, 0, 0, 0.4);
    }
    .panel {
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 18px;
      width: 140px;
      margin: 0;
      padding: 0;
      list-style: none;
      background: rgba(0, 0, 0, 0.75);
    }
    button {
      width: 100%;
      border: 0;
      background: none;
      color: #fff;
      font-size: 16px;
    }
    .selected {
      color: #ff922b;
    }
  `,
})
export class PlaybackSectionComponent {
  @Input() rates: readonly PlaybackChoice[] = [];
  /**
   * Compared strictly with each choice; a rate not in the list highlights none.
   */
  @Input() rate = 1;
  /**
   * Emits the tapped rate, even the one already selected; the highlight moves only when the host
   * passes the new `rate` back.
   */
  @Output() readonly choose = new EventEmitter<number>();
  @Output() readonly closed = new EventEmitter<void>();
}
