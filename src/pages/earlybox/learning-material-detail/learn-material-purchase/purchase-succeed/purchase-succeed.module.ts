/*
 * Declares the non-standalone success page with the two elements its inline template uses, and
 * routes it at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SucceedPanelComponent } from '../../../../../components/succeed-panel/succeed-panel.component';
import { PurchaseSucceedPage } from './purchase-succeed.page';

@NgModule({
  imports: [
    IonContent,
    SucceedPanelComponent,
    RouterModule.forChild([{ path: '', component: PurchaseSucceedPage }]),
  ],
  declarations: [PurchaseSucceedPage],
})
export class PurchaseSucceedPageModule {}
