/*
 * Packages the settlement confirmation page with the components its template may use and gives it
 * an empty child route, so the address matched by the parent table shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { SpendStatusComponent } from '../../../../components/spend-status/spend-status.component';
import { SettleOrderConfirmPage } from './settle-order-confirm.page';

// Runs once when the module is first imported, before the page can be created, so the icon is
// found by name.
addIcons({ checkmark });

/**
 * The page is not standalone, so it has to be declared here, and its template sees just what these
 * imports provide.
 */
@NgModule({
  imports: [
    SpendStatusComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: SettleOrderConfirmPage }]),
  ],
  declarations: [SettleOrderConfirmPage],
})
export class SettleOrderConfirmPageModule {}
