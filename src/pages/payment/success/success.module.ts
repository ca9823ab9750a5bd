/*
 * Declares the payment success page and gives it the empty child path, so it shows at the very
 * address whose route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentSuccessPage } from './success.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    RouterModule.forChild([{ path: '', component: PaymentSuccessPage }]),
  ],
  declarations: [PaymentSuccessPage],
})
export class SuccessPageModule {}
