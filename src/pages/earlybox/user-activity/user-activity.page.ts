import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A sample of a parent's review, the same for everyone. Only links open it, so its back button
 * leads home when there is no history.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-user-activity',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>用户评价</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="review">
        <div class="head">
          <img class="avatar" alt="" />
          <div>
            <div class="who">小Zabo子</div>
            <div class="age">宝宝10月龄</div>
          </div>
        </div>
        <p class="body">Kelvo挑的很对宝宝胃口哦~</p>
        <p class="date">2020-03-26</p>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .review {
        padding: 16px;
      }
      .head {
        display: flex;
        align-items: center;
        gap: 10px;
      }
      .avatar {
        width: 40px;
        height: 40px;
        border-radius: 50%;
        background: #eee;
      }
      .who {
        font-weight: 600;
      }
      .age,
      .date {
        color: var(--tovik-text-secondary);
        font-size: 12px;
      }
      .body {
        font-size: 15px;
      }
    `,
  ],
  standalone: false,
})
export class UserActivityPage {}
