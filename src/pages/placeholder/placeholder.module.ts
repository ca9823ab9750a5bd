import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PlaceholderPage } from './placeholder.page';

/** Stands in for a screen that is not part of this version of the client yet. */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: PlaceholderPage }]),
  ],
  declarations: [PlaceholderPage],
})
export class PlaceholderPageModule {}
