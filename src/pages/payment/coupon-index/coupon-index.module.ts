/*
 * Serves CouponIndexPage at the empty path of whichever route loads it, and imports IonContent for
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CouponIndexPage } from './coupon-index.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: CouponIndexPage }])],
  declarations: [CouponIndexPage],
})
export class CouponIndexPageModule {}
