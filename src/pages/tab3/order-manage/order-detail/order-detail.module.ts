/*
 * Makes the order detail page available as a lazily loadable route with the elements its template
 * needs.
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
import { OrderDetailPage } from './order-detail.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what this
 * module imports. The empty path adds nothing to the parent route's address.
 */
@NgModule({
  imports: [
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: OrderDetailPage }]),
  ],
  declarations: [OrderDetailPage],
})
export class OrderDetailPageModule {}
