/*
 * Bundles the purchase page with the Ionic parts and shared components its template may use, and
 * routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { SpendStatusComponent } from '../../../../components/spend-status/spend-status.component';
import { LearnMaterialPurchasePage } from './learn-material-purchase.page';

/**
 * The page is declared here, not standalone, so an element from another component works in its
 * template only if that component or its module is imported below. The empty child path makes the
 * page appear at whatever path the parent route gives this module.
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
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: LearnMaterialPurchasePage }]),
  ],
  declarations: [LearnMaterialPurchasePage],
})
export class LearnMaterialPurchasePageModule {}
