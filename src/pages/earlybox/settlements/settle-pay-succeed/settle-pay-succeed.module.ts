import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SettlePaySucceedPage } from './settle-pay-succeed.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SettlePaySucceedPage }])],
  declarations: [SettlePaySucceedPage],
})
export class SettlePaySucceedPageModule {}
