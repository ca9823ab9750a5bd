/*
 * Bundles the profile page as a routed feature, declaring it together with the Ionic parts and
 * shared components its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { InfoManagePage } from './info-manage.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * InfoManagePage is not standalone, so it has to be declared here. The empty path shows it
 * directly at the path where the parent route mounts this module.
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
    IonSpinner,
    RouterModule.forChild([{ path: '', component: InfoManagePage }]),
    TapTargetModule,
  ],
  declarations: [InfoManagePage],
})
export class InfoManagePageModule {}
