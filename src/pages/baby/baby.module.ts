/*
 * Declares the baby page and routes to it with an empty path, so the address is the one under
 * which the app's routes load this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BabyPage } from './baby.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BabyPage }]),
  ],
  declarations: [BabyPage],
})
export class BabyPageModule {}
