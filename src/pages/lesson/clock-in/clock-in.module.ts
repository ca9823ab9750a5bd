/*
 * Bundles the check-in page with its single route and with what its template draws on. The empty
 * path puts the page at whatever address the parent routes give this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ClockInPage } from './clock-in.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * ClockInPage is not standalone, so its template knows only the components and directives imported
 * here; one newly used there must be added.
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
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ClockInPage }]),
    TapTargetModule,
    CdkTrapFocus,
  ],
  declarations: [ClockInPage],
})
export class ClockInPageModule {}
