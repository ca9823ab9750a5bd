import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PurchaseSucceedPage } from './purchase-succeed.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: PurchaseSucceedPage }])],
  declarations: [PurchaseSucceedPage],
})
export class PurchaseSucceedPageModule {}
