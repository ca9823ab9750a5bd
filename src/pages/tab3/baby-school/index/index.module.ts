/*
 * Routes the empty child path to the letter page, which is declared here and takes its content
 * area and notice from these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EnrolmentNoticeModule } from '../../../../components/enrolment-notice/enrolment-notice.module';
import { BabySchoolIndexPage } from './index.page';

@NgModule({
  imports: [
    IonContent,
    EnrolmentNoticeModule,
    RouterModule.forChild([{ path: '', component: BabySchoolIndexPage }]),
  ],
  declarations: [BabySchoolIndexPage],
})
export class IndexPageModule {}
