import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BirthdayPickerModule } from '../../../components/birthday-picker/birthday-picker.module';
import { BabyEditPage } from './baby-edit.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonSpinner,
    BirthdayPickerModule,
    RouterModule.forChild([{ path: '', component: BabyEditPage }]),
  ],
  declarations: [BabyEditPage],
})
export class BabyEditPageModule {}
