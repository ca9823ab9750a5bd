/*
 * Makes GetConfirm3Page loadable as a routed feature: the empty child path renders the page at
 * whatever path the parent route gives this module. The page is declared here because it is not
 * standalone, so the Ionic parts, spend status, back button and tap targets for its template have
 * to come in through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpendStatusComponent } from '../../../components/spend-status/spend-status.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { GetConfirm3Page } from './get-confirm3.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SpendStatusComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: GetConfirm3Page }]),
    TapTargetModule,
  ],
  declarations: [GetConfirm3Page],
})
export class GetConfirmPageModule {}
