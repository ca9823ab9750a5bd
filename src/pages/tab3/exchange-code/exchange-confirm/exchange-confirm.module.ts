/*
 * Mounts the confirm page at the empty child path and gives its template the Ionic header and
 * content parts, the back button, the spend status and the tap targets. The page is declared here
 * as it is not standalone, while the Ionic parts are standalone components and so are imported one
 * by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { SpendStatusComponent } from '../../../../components/spend-status/spend-status.component';
import { ExchangeConfirmPage } from './exchange-confirm.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SpendStatusComponent,
    RouterModule.forChild([{ path: '', component: ExchangeConfirmPage }]),
    TapTargetModule,
  ],
  declarations: [ExchangeConfirmPage],
})
export class ExchangeConfirmPageModule {}
