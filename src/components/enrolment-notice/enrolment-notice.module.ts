/*
 * Declares EnrolmentNoticeComponent and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { EnrolmentNoticeComponent } from './enrolment-notice.component';

@NgModule({ declarations: [EnrolmentNoticeComponent], exports: [EnrolmentNoticeComponent] })
export class EnrolmentNoticeModule {}
