/*
 * Places NetworkInspectPage on the empty child path, with the content area and the button as the
 * sole Ionic parts available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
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
