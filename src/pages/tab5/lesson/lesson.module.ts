/*
 * Gives the lesson page its route and brings in what its template may use, the board included. The
 * route's path is empty, so the address is set by the parent route that this module is loaded
 * under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonPage } from './lesson.page';
import { NlessonBoardModule } from './nlesson-board/nlesson-board.module';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * A page with standalone: false belongs to one module's declarations, so it must not be declared
 * again elsewhere. It is not exported, since the route creates it.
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
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    NlessonBoardModule,
    RouterModule.forChild([{ path: '', component: LessonPage }]),
    TapTargetModule,
  ],
  declarations: [LessonPage],
})
export class LessonPageModule {}
