/*
 * Puts a yes-or-no question over a fixed veil and passes the answer to the parent as events. No
 * state is kept here, so nothing changes on screen after a click unless the parent acts on the
 * event. The veil has no click handler, and a click beside the panel therefore emits nothing.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { environment } from '../../services/environment';

/**
 * Asks whether this box should use add-toy or picture-book vouchers. Its buttons do not close
 * it: it is still open behind the next page when the parent comes back to the plan.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rule-dialog',
  template: `
    <div class="veil" role="dialog" aria-modal="true">
      <div class="panel">
        <div class="top">
          <img [src]="picture" alt="" />
          <p>本期盒子是否需要 <br />使用「加玩具/绘本券」</p>
        </div>
        <div class="buttons">
          <button type="button" class="no" (click)="notNow.emit()">暂时不用</button>
          <button type="button" class="yes" (click)="yes.emit()">好的</button>
        </div>
      </div>
      <button type="button" class="close" aria-label="关闭" (click)="closed.emit()">
        <img src="assets/close-btn-transparent.svg" alt="" />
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
      overflow-y: auto;
      background: rgba(0, 0, 0, 0.6);
    }
    .panel {
      width: 290px;
      padding-bottom: 20px;
      border-radius: 12px;
      background: #fff;
    }
    .top {
      position: relative;
      height: 309px;
    }
    .top img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border-radius: 12px 12px 0 0;
      object-fit: cover;
    }
    .top p {
      position: relative;
      margin: 0;
      padding-top: 140px;
      font-size: 17px;
      line-height: 26px;
      color: #333;
      text-align: center;
    }
    .buttons {
      display: flex;
      justify-content: space-around;
    }
    .buttons button {
      width: 110px;
      height: 38px;
      border-radius: 19px;
      font-size: 15px;
    }
    .no {
      border: 1px solid #ff8a3d;
      background: #fff;
      color: var(--tovik-primary-strong);
    }
    .yes {
      border: 0;
      background: var(--tovik-primary-strong);
      color: #fff;
    }
    .close {
      margin: 20px;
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
})
export class RuleDialogFragment {
  /**
   * Lies behind the question: the text sits 140px down over it, in a box of 290 by 309px. The
   * picture fills that box by cropping, so one of other proportions loses its edges.
   */
  readonly picture = environment.imageHost + 'miniapp/v7/7.4.0/baby-test/test-modal.png';
  /**
   * None of the three events carries a value; the parent has to know which box the question was
   * about.
   */
  @Output() readonly notNow = new EventEmitter<void>();
  @Output() readonly yes = new EventEmitter<void>();
  /**
   * Emitted by the button under the panel while the dialog is still rendered; it goes away only
   * once the parent stops rendering it.
   */
  @Output() readonly closed = new EventEmitter<void>();
}
