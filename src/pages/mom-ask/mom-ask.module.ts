/*
 * Gives MomAskPage its place on the empty child path and brings in the header parts, question box
 * and status view for its template. The problem type is not declared here: the page reads it from
 * the route's parameters, so the parent route has to provide it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../components/navigation/back-button.component';
import { QuestionBoxModule } from '../../components/question-box/question-box.module';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { MomAskPage } from './mom-ask.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    QuestionBoxModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: MomAskPage }]),
  ],
  declarations: [MomAskPage],
})
export class MomAskPageModule {}
