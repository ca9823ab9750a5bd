/*
 * Declares the report page and serves it on the empty child path, so the route that loads this
 * module supplies the address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { BabyAbilityEvaluateReportPage } from './baby-ability-evaluate-report.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is declared here rather than standalone, so its template can use just what this list
 * imports; a new component in the template needs an entry here too. Components listed directly,
 * such as BackButtonComponent, have to be standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    StatusViewModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: BabyAbilityEvaluateReportPage }]),
    TapTargetModule,
  ],
  declarations: [BabyAbilityEvaluateReportPage],
})
export class BabyAbilityEvaluateReportPageModule {}
