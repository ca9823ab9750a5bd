import { NgModule } from '@angular/core';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/angular';
import { RegionPickerComponent } from './region-picker.component';

@NgModule({
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
  declarations: [RegionPickerComponent],
  exports: [RegionPickerComponent],
})
export class RegionPickerModule {}
