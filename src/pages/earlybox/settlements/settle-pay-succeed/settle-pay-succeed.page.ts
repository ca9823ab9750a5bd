import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The paid assessment's confirmation; it leads back to the list, which shows the new state. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-settle-pay-succeed',
  template: `
    <ion-content>
      <app-succeed-panel
        title="支付成功"
        line="感谢您的理解，已为您消除对应记录"
        action="返回归还异常"
        (act)="backSettlements()"
      ></app-succeed-panel>
    </ion-content>
  `,
  standalone: false,
})
export class SettlePaySucceedPage {
  private readonly router = inject(Router);

  backSettlements(): void {
    void this.router.navigate(['/settlements'], { replaceUrl: true });
  }
}
