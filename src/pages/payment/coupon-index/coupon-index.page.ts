import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A page with nothing of its own; no screen opens it. A parent who lands here by a link gets the
 * empty state and a way back rather than a blank screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-coupon-index',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/education-tab" text="" color="dark"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-status-view [empty]="true"></app-status-view>
    </ion-content>
  `,
  standalone: false,
})
export class CouponIndexPage {}
