/*
 * Declares the non-standalone message modal and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { CouponTipsModal } from './coupon-tips.modal';

@NgModule({
  declarations: [CouponTipsModal],
  exports: [CouponTipsModal],
})
export class CouponTipsModule {}
