/*
 * Declares the address list page and shows it at the empty child path, so the route that loads
 * this module sets the address. The Ionic components are listed singly, and a further one used in
 * the template needs its own entry.
 */
import { NgModule } from '@angular/core';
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
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { AddressListPage } from './address-list.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    IonFooter,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: AddressListPage }]),
  ],
  declarations: [AddressListPage],
})
export class AddressListPageModule {}
