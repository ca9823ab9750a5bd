/*
 * Serves the page's component at the module's empty child path, and imports the Ionic parts so
 * that the declared, non-standalone component can use them in its template.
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
import { Learnklvin3minsPage } from './learnklvin3mins.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Learnklvin3minsPage }]),
  ],
  declarations: [Learnklvin3minsPage],
})
export class Learnklvin3minsPageModule {}
