import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { NetworkInspectPage } from './network-inspect.page';

@NgModule({
  imports: [
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: NetworkInspectPage }]),
  ],
  declarations: [NetworkInspectPage],
})
export class NetworkInspectPageModule {}
