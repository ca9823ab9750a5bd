/*
 * Places DeterminationPage on the empty child path. The Ionic parts imported serve a header with a
 * title and back button, plus a content area.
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
import { DeterminationPage } from './determination.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: DeterminationPage }]),
  ],
  declarations: [DeterminationPage],
})
export class DeterminationPageModule {}
