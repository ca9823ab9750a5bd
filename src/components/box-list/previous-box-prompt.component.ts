/*
 * Covers the screen with a modal dialog whose picture asks for a rating. It holds no open state:
 * it only emits, and the parent has to remove it. The focus trap works only if the declaring
 * module imports CdkTrapFocus; it keeps keyboard focus inside, which also lets the escape key
 * reach the dialog.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The dimmed prompt to rate the box before the newest one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-previous-box-prompt',
  template: `
    <div
      class="previous-box"
      role="dialog"
      aria-modal="true"
      aria-label="评价上一盒学具"
      cdkTrapFocus
      (keydown.escape)="closed.emit()"
    >
      <img
        class="prompt"
        [src]="picture"
        alt="评价上一盒学具"
        role="button"
        (click)="rate.emit()"
      />
      <img
        class="close"
        src="/assets/icon-home-close.svg"
        alt="关闭"
        role="button"
        (click)="closed.emit()"
      />
    </div>
  `,
  styles: [
    `
      .previous-box {
        position: fixed;
        inset: 0;
        z-index: 20;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 20px;
        background: rgba(0, 0, 0, 0.6);
      }
      .prompt {
        width: var(--prompt-width, 300px);
        aspect-ratio: 300 / 169;
        height: var(--prompt-height, auto);
        max-height: 60vh;
        object-fit: contain;
      }
      .close {
        width: 30px;
        height: 30px;
      }
    `,
  ],
  standalone: false,
})
export class PreviousBoxPromptComponent {
  @Input({ required: true }) picture!: string;
  @Output() rate = new EventEmitter<void>();
  /**
   * Emitted by the escape key and the close icon; tapping the picture emits rate alone.
   */
  @Output() closed = new EventEmitter<void>();
}
