/*
 * Packages the address form as a routed feature: the empty child path shows `AddressPage`, whose
 * template draws on the controls imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AutoGrowModule } from '../../../../../components/auto-grow/auto-grow.module';
import { RegionPickerModule } from '../../../../../components/region-picker/region-picker.module';
import { AddressPage } from './address.page';

/**
 * `AddressPage` is not standalone, so it has to be declared here, and an element its template uses
 * must come from these imports.
 */
@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonFooter,
    RegionPickerModule,
    AutoGrowModule,
    RouterModule.forChild([{ path: '', component: AddressPage }]),
  ],
  declarations: [AddressPage],
})
export class AddressPageModule {}
