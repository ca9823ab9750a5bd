/*
 * Declares the toy-cleaning page and serves it at the module's empty path. The Ionic parts and
 * StatusViewModule are imported because the page is not standalone and takes its template's
 * components from here.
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
import { CleanPagePage } from './clean-page.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: CleanPagePage }]),
  ],
  declarations: [CleanPagePage],
})
export class CleanPagePageModule {}
