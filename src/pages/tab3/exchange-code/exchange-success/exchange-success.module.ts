/*
 * Mounts the success page at the empty child path and gives its template the Ionic header,
 * content, button and spinner parts together with the shared status view. The page is declared
 * here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { ExchangeSuccessPage } from './exchange-success.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: ExchangeSuccessPage }]),
  ],
  declarations: [ExchangeSuccessPage],
})
export class ExchangeSuccessPageModule {}
