import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AutoGrowModule } from '../../../../../components/auto-grow/auto-grow.module';
import { RegionPickerModule } from '../../../../../components/region-picker/region-picker.module';
import { EditAddressPage } from './edit-address.page';

@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    RegionPickerModule,
    AutoGrowModule,
    RouterModule.forChild([{ path: '', component: EditAddressPage }]),
  ],
  declarations: [EditAddressPage],
})
export class EditAddressPageModule {}
