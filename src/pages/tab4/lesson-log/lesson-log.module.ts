/*
 * Wires the lesson log page into the router. Its one route has an empty path, so the address comes
 * entirely from the parent route that loads this module. The page is not standalone and must be
 * declared here, with all that its template uses imported beside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { DrawMoreComponent } from './draw-more.component';
import { LessonLogPage } from './lesson-log.page';

/**
 * DrawMoreComponent is imported, not declared, because it is standalone; Angular rejects a
 * standalone component under declarations.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    DrawMoreComponent,
    RouterModule.forChild([{ path: '', component: LessonLogPage }]),
  ],
  declarations: [LessonLogPage],
})
export class LessonLogPageModule {}
