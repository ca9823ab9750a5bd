import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { PackageItemsModule } from '../package-items/package-items.module';
import { LessonDoorPage } from './lesson-door.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    PackageItemsModule,
    RouterModule.forChild([{ path: '', component: LessonDoorPage }]),
  ],
  declarations: [LessonDoorPage],
})
export class LessonDoorPageModule {}
