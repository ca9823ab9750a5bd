/*
 * Makes the order list page available as a lazily loadable route, together with the Ionic,
 * template and tap-target pieces it imports.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { OrderManagePage } from './order-manage.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * OrderManagePage is not standalone, so this module declares it and has to import each component
 * or directive its template uses; an element missing from the list would not be recognised.
 * NgTemplateOutlet is imported singly, without the rest of CommonModule.
 */
@NgModule({
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: OrderManagePage }]),
    TapTargetModule,
  ],
  declarations: [OrderManagePage],
})
export class OrderManagePageModule {}
