import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The paid assessment's confirmation; it leads back to the list, which shows the new state. */
@Component({
  selector: 'app-settle-pay-succeed',
  template: `
    <ion-content>
      <div class="succeed">
        <img src="/assets/clock.svg" alt="" />
        <p class="title">支付成功</p>
        <p class="thanks">感谢您的理解，已为您消除对应记录</p>
        <button type="button" class="back" (click)="backSettlements()">返回归还异常</button>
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
      .thanks {
        color: #999;
        font-size: 14px;
      }
      .back {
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
export class SettlePaySucceedPage {
  private readonly router = inject(Router);

  backSettlements(): void {
    void this.router.navigate(['/settlements'], { replaceUrl: true });
  }
}
