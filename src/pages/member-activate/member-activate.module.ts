/*
 * Declares MemberActivatePage with the Ionic header, content, button and footer parts, and routes
 * it at the empty path below whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MemberActivatePage } from './member-activate.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonFooter,
    RouterModule.forChild([{ path: '', component: MemberActivatePage }]),
  ],
  declarations: [MemberActivatePage],
})
export class MemberActivatePageModule {}
