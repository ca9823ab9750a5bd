/*
 * Declares and exports the region picker together with the Ionic picker elements for its template;
 * those are not exported on, so an importing module gets just the picker.
 */
import { NgModule } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { RegionPickerComponent } from './region-picker.component';

@NgModule({
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
  declarations: [RegionPickerComponent],
  exports: [RegionPickerComponent],
})
export class RegionPickerModule {}
