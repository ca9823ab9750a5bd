/*
 * Declares the preference page with the Ionic parts and status view its template may use, and
 * routes the empty child path to it, so the address is set by the route that loads this module.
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
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { BabyLikeSettingPage } from './baby-like-setting.page';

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
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: BabyLikeSettingPage }]),
  ],
  declarations: [BabyLikeSettingPage],
})
export class BabyLikeSettingPageModule {}
