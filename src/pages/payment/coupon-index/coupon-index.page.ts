import { Component } from '@angular/core';

/** An empty page; no screen opens it. */
@Component({
  selector: 'app-coupon-index',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CouponIndexPage {}
