import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular';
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
