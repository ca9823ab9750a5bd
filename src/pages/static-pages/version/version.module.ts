/*
 * Declares the version page and serves it at the module's empty path, importing the Ionic header
 * and content parts for its non-standalone template.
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
import { VersionPage } from './version.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: VersionPage }]),
  ],
  declarations: [VersionPage],
})
export class VersionPageModule {}
