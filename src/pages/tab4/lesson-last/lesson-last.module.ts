import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { BoxMemberBarModule } from '../../../components/box-member-bar/box-member-bar.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonLastPage } from './lesson-last.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    BoxMemberBarModule,
    RouterModule.forChild([{ path: '', component: LessonLastPage }]),
    TapTargetModule,
  ],
  declarations: [LessonLastPage],
})
export class LessonLastPageModule {}
