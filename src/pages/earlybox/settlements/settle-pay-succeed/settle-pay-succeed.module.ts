/*
 * Makes the payment confirmation page loadable as a route of its own: it sits on the empty child
 * path, so the address in front comes from the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SucceedPanelComponent } from '../../../../components/succeed-panel/succeed-panel.component';
import { SettlePaySucceedPage } from './settle-pay-succeed.page';

@NgModule({
  imports: [
    IonContent,
    SucceedPanelComponent,
    RouterModule.forChild([{ path: '', component: SettlePaySucceedPage }]),
  ],
  declarations: [SettlePaySucceedPage],
})
export class SettlePaySucceedPageModule {}
