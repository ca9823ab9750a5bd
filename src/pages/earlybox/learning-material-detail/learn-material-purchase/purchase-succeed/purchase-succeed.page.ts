import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FullLoad } from '../../../../../services/full-load';

/** A bought toy stays with the family; the orders open by a fresh start of the client. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-purchase-succeed',
  template: `
    <ion-content>
      <app-succeed-panel
        title="购买成功"
        line="家长可直接将学具留下无需归还"
        action="查看订单"
        (act)="viewOrder()"
      ></app-succeed-panel>
    </ion-content>
  `,
  standalone: false,
})
export class PurchaseSucceedPage {
  private readonly fullLoad = inject(FullLoad);

  viewOrder(): void {
    this.fullLoad.at('/mine/order/manage?flag=goods');
  }
}
