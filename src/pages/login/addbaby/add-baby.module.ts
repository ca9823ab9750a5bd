import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonDatetime, IonModal } from '@ionic/angular';
import { AddBabyPage } from './add-baby.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonModal,
    IonDatetime,
    RouterModule.forChild([{ path: '', component: AddBabyPage }]),
  ],
  declarations: [AddBabyPage],
})
export class AddBabyPageModule {}
