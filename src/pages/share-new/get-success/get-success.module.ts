/*
 * Routes the empty child path to GetSuccessPage and declares it with the three Ionic layout parts
 * imported for its template, as the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GetSuccessPage } from './get-success.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    RouterModule.forChild([{ path: '', component: GetSuccessPage }]),
  ],
  declarations: [GetSuccessPage],
})
export class GetSuccessPageModule {}
