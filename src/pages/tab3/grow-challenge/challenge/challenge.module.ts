/*
 * Bundles the challenge page with the Ionic and shared components its template can use, and routes
 * the module's empty path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { ChallengePage } from './challenge.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * The page is declared here because it is not standalone, so its template sees just what this
 * module imports. The path is empty because the parent route that loads the module supplies the
 * address.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ChallengePage }]),
    TapTargetModule,
  ],
  declarations: [ChallengePage],
})
export class ChallengePageModule {}
