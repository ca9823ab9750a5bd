/*
 * Bundles the address editor as a routed feature: it declares the page, imports the components and
 * directives its template may use, and registers the route that shows it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../../components/navigation/back-button.component';
import { AutoGrowModule } from '../../../../../components/auto-grow/auto-grow.module';
import { RegionPickerModule } from '../../../../../components/region-picker/region-picker.module';
import { EditAddressPage } from './edit-address.page';
import { TapTargetModule } from '../../../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so it must be declared here, and what its template uses must be
 * imported here as well. The empty child path adds no segment of its own: the editor appears at
 * the path where the parent route loads this module.
 */
@NgModule({
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    RegionPickerModule,
    AutoGrowModule,
    RouterModule.forChild([{ path: '', component: EditAddressPage }]),
    TapTargetModule,
  ],
  declarations: [EditAddressPage],
})
export class EditAddressPageModule {}
