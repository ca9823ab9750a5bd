/*
 * Packages the address management page as a routed feature: the empty child path shows
 * `AddressManagePage`, and the imports supply the building blocks for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { AddressManagePage } from './address-manage.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * The page is declared here and also named in the child route; without the declaration Angular
 * could not resolve the imported elements and directives in its template.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: AddressManagePage }]),
    TapTargetModule,
  ],
  declarations: [AddressManagePage],
})
export class AddressManagePageModule {}
