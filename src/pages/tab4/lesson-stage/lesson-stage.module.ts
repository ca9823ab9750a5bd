/*
 * Wires the theory course page into the router under an empty path, so the parent route that loads
 * this module sets the address. Besides the Ionic layout parts it brings in the section video
 * player, which the page also looks up by class to pause it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { SectionVideoModule } from '../../../components/section-video/section-video.module';
import { PackageItemsModule } from '../package-items/package-items.module';
import { LessonStagePage } from './lesson-stage.page';

/**
 * LessonStagePage is not standalone, so whatever its template uses has to be listed in these
 * imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonFooter,
    StatusViewModule,
    PackageItemsModule,
    SectionVideoModule,
    RouterModule.forChild([{ path: '', component: LessonStagePage }]),
  ],
  declarations: [LessonStagePage],
})
export class LessonStagePageModule {}
