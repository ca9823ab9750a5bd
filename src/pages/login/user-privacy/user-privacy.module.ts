/*
 * Declares UserPrivacyPage with the Ionic parts and status view it imports, and routes it at the
 * empty path, so its address is whatever the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { UserPrivacyPage } from './user-privacy.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: UserPrivacyPage }]),
  ],
  declarations: [UserPrivacyPage],
})
export class UserPrivacyPageModule {}
