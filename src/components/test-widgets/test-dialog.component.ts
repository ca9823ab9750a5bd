/*
 * Draws a modal veil over the whole page with a panel on it, filled from four string inputs, and
 * turns the clicks of its three native buttons into outputs. It keeps no open or closed state: the
 * dialog stays as long as its parent renders it, so the parent has to take it out of its template
 * after an output it treats as closing. A tap on the veil beside the panel emits nothing here.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The full-screen dialog of the test pages: a picture, an optional line of text, two buttons and
 * a close mark under them.
 */
@Component({
  selector: 'app-test-dialog',
  template: `
    <div class="veil" role="dialog" aria-modal="true">
      <div class="panel">
        <img class="picture" [src]="picture" alt="" />
        @if (text) {
          <p class="text">{{ text }}</p>
        }
        <div class="buttons">
          <button type="button" class="left" (click)="left.emit()">{{ leftText }}</button>
          <button type="button" class="right" (click)="right.emit()">{{ rightText }}</button>
        </div>
      </div>
      <button type="button" class="close" aria-label="关闭" (click)="closed.emit()">
        <img src="/assets/close-btn-transparent.svg" alt="" />
      </button>
    </div>
  `,
  styles: `
    .veil {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.6);
    }
    .panel {
      position: relative;
      width: 290px;
      padding-bottom: 20px;
      border-radius: 12px;
      background: #fff;
      text-align: center;
    }
    .picture {
      display: block;
      width: 100%;
      min-height: 120px;
      border-radius: 12px 12px 0 0;
    }
    .text {
      margin: 12px 20px 0;
      font-size: 15px;
      line-height: 22px;
      color: #333;
    }
    .buttons {
      display: flex;
      justify-content: space-around;
      margin-top: 18px;
    }
    .buttons button {
      width: 110px;
      height: 38px;
      border-radius: 19px;
      font-size: 15px;
    }
    .left {
      border: 1px solid #ff8a3d;
      background: #fff;
      color: var(--tovik-primary-strong);
    }
    .right {
      border: 0;
      background: var(--tovik-primary-strong);
      color: #fff;
    }
    .close {
      margin-top: 20px;
      padding: 0;
      border: 0;
      background: none;
    }
    .close img {
      width: 30px;
      height: 30px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestDialogComponent {
  /**
   * Shown with an empty `alt`, so a screen reader skips it: what it says has to stand in the text
   * or labels too.
   */
  @Input() picture = '';
  /**
   * Empty leaves the whole paragraph out, with its margin.
   */
  @Input() text = '';
  @Input() leftText = '';
  @Input() rightText = '';
  /**
   * Carries no value: the parent knows which dialog it rendered and gives the tap its meaning.
   */
  @Output() readonly left = new EventEmitter<void>();
  @Output() readonly right = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
}
