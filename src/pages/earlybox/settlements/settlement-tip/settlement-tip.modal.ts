/*
 * Renders a fixed explanation of the damage waiver in a modal window with two ways out, the cross
 * in the title and the confirm button. Both call the same method, which closes the window through
 * the modal controller and passes no result, so an opener cannot tell which one was tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../../../services/modal-controller';

/** The damage-waiver privilege, explained in a small window. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-settlement-tip',
  template: `
    <div class="tip">
      <div class="title">
        <span>损坏免赔特权</span>
        <button type="button" class="close" aria-label="关闭" (click)="dismiss()">
          <img src="/assets/common/modal-close.svg" alt="" />
        </button>
      </div>
      <p>1、归还的学具如发生损坏的情况，无需赔偿。</p>
      <p>2、如学具/零件未归还，按定损规则赔偿。</p>
      <p>3、每一次完好归还盒子，赠送100Zabo子。</p>
      <button type="button" class="confirm" (click)="dismiss()">确认</button>
    </div>
  `,
  styles: [
    `
      .tip {
        padding: 20px;
        font-size: 14px;
        color: #333;
      }
      .title {
        display: flex;
        justify-content: space-between;
        align-items: center;
        font-size: 17px;
        font-weight: 600;
      }
      .close {
        border: 0;
        background: none;
        padding: 0;
      }
      .close img {
        width: 20px;
        height: 20px;
      }
      .confirm {
        width: 100%;
        height: 40px;
        margin-top: 16px;
        border: 0;
        border-radius: 20px;
        background: #ffd100;
      }
    `,
  ],
  standalone: false,
})
export class SettlementTipModal {
  private readonly modals = inject(ModalController);

  dismiss(): void {
    // Nothing here depends on the window being gone, so the promise is not awaited.
    void this.modals.dismiss();
  }
}
