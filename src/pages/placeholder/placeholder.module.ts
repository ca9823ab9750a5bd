import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
