/*
 * Declares the report page and makes it the empty-path child route, so its address comes from the
 * route that loads this module. The page's template can use just what is imported or declared
 * here: an element added to the template needs its component or module in the imports, and the
 * footer and tap targets are listed for that reason.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { EvaluateReportModule } from '../../../components/evaluate-report/evaluate-report.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { EvaluateReportPage } from './evaluate-report.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    StatusViewModule,
    EvaluateReportModule,
    RouterModule.forChild([{ path: '', component: EvaluateReportPage }]),
    TapTargetModule,
  ],
  declarations: [EvaluateReportPage],
})
export class EvaluateReportPageModule {}
