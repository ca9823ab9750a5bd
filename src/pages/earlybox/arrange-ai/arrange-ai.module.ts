/*
 * Makes the arrange chat a routed feature: the empty child path shows ArrangeAiPage, and the
 * report card is declared beside the page so that the page's template may use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { RadarModule } from '../../../components/radar/radar.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ArrangeAiPage } from './arrange-ai.page';
import { AbilityReportCardComponent } from './report-card.component';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Both declared classes are non-standalone, so their templates know just the elements brought in
 * by these imports; a new element in either template needs its import here.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    StatusViewModule,
    RadarModule,
    RouterModule.forChild([{ path: '', component: ArrangeAiPage }]),
    TapTargetModule,
  ],
  declarations: [ArrangeAiPage, AbilityReportCardComponent],
})
export class ArrangeAiPageModule {}
