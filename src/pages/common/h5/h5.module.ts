/*
 * Declares the web page screen and serves it on an empty child path; StatusViewModule is imported
 * beside the Ionic parts because a declared page can use only what its module imports.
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
import { H5Page } from './h5.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: H5Page }]),
  ],
  declarations: [H5Page],
})
export class H5PageModule {}
