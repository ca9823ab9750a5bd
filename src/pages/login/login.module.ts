/*
 * Declares the login page together with the privacy modal, which gets no route of its own, and
 * routes the empty path to the login page for whichever route loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginPage } from './login.page';
import { PrivacyModal } from './privacy-modal/privacy-modal';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage, PrivacyModal],
})
export class LoginPageModule {}
