/*
 * Wires the nickname page into the router with the Angular and Ionic parts it is compiled with.
 * The page is not standalone, so it has to be declared here, and what its template uses must come
 * through the imports. The empty child path shows it at whatever path this module is mounted on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { ReNicknamePage } from './re-nickname.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ReNicknamePage }]),
  ],
  declarations: [ReNicknamePage],
})
export class ReNicknamePageModule {}
