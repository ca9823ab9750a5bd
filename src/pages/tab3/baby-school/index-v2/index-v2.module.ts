/*
 * Routes the empty child path to the enrolment letter page, so the route that loads this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { EnrolmentNoticeModule } from '../../../../components/enrolment-notice/enrolment-notice.module';
import { IndexV2Page } from './index-v2.page';

/**
 * The page is not standalone, so its template finds the header, back button and notice through
 * these imports alone; a tag whose import is dropped becomes unknown.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    EnrolmentNoticeModule,
    RouterModule.forChild([{ path: '', component: IndexV2Page }]),
  ],
  declarations: [IndexV2Page],
})
export class IndexV2PageModule {}
