import { Component, inject } from '@angular/core';
import { FullLoad } from '../../../../../services/full-load';

/** A bought toy stays with the family; the orders open by a fresh start of the client. */
@Component({
  selector: 'app-purchase-succeed',
  template: `
    <ion-content>
      <div class="succeed">
        <img src="/assets/clock.svg" alt="" />
        <p class="title">购买成功</p>
        <p class="line">家长可直接将学具留下无需归还</p>
        <button type="button" class="view" (click)="viewOrder()">查看订单</button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .succeed {
        padding: 100px 24px 0;
        text-align: center;
        color: #333;
      }
      img {
        width: 120px;
        height: 120px;
      }
      .title {
        font-size: 20px;
        font-weight: 600;
      }
      .line {
        color: #999;
        font-size: 14px;
      }
      .view {
        width: 100%;
        height: 44px;
        margin-top: 32px;
        border: 0;
        border-radius: 22px;
        background: #ffd100;
        font-size: 16px;
      }
    `,
  ],
  standalone: false,
})
export class PurchaseSucceedPage {
  private readonly fullLoad = inject(FullLoad);

  viewOrder(): void {
    this.fullLoad.at('/mine/order/manage?flag=goods');
  }
}
