/*
 * Declares the add-baby page, gives its template the form, birthday-picker and tap-target modules,
 * and routes the empty path to it, so the page appears at whatever path lazily loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BirthdayPickerModule } from '../../../components/birthday-picker/birthday-picker.module';
import { AddBabyPage } from './add-baby.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    BirthdayPickerModule,
    RouterModule.forChild([{ path: '', component: AddBabyPage }]),
    TapTargetModule,
  ],
  declarations: [AddBabyPage],
})
export class AddBabyPageModule {}
