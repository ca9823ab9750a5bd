/*
 * Declares the quiz result page with the status view and Ionic parts it imports for the template,
 * and serves it at the empty child path, so the route that loads this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ExamineResultPage } from './result.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ExamineResultPage }]),
  ],
  declarations: [ExamineResultPage],
})
export class ResultPageModule {}
