/*
 * Declares the phone-binding page with the form, button and spinner parts its template can use,
 * and routes the empty path to it, so the loading route's own path opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BindPhonePage } from './bind-phone.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BindPhonePage }]),
  ],
  declarations: [BindPhonePage],
})
export class BindPhonePageModule {}
