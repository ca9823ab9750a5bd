/*
 * Declares the question page and maps the empty child path to it, so the page appears at whatever
 * address the parent route gives when it loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../components/navigation/back-button.component';
import { QuestionBoxModule } from '../../components/question-box/question-box.module';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { SpecialistPage } from './specialist.page';

/**
 * SpecialistPage is not standalone, so it has to be declared here, and its template can use only
 * the components that imports brings in; an element missing from that list would not be
 * recognised.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonToggle,
    StatusViewModule,
    QuestionBoxModule,
    RouterModule.forChild([{ path: '', component: SpecialistPage }]),
  ],
  declarations: [SpecialistPage],
})
export class SpecialistPageModule {}
