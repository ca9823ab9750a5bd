/*
 * Bundles the confirmation page with the Ionic parts and status view available to its template,
 * and routes the module's own root path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { AppointmentSucceedPage } from './appointment-succeed.page';

// Runs once when the module is first loaded, ahead of the page's rendering, so the icon can be
// found by name.
addIcons({ chevronBack });

/**
 * The page is not standalone, so it has to be declared here, and its template can use just what
 * these imports provide.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: AppointmentSucceedPage }]),
  ],
  declarations: [AppointmentSucceedPage],
})
export class AppointmentSucceedPageModule {}
