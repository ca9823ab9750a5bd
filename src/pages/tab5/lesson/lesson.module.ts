import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonPage } from './lesson.page';
import { NlessonBoardModule } from './nlesson-board/nlesson-board.module';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    NlessonBoardModule,
    RouterModule.forChild([{ path: '', component: LessonPage }]),
  ],
  declarations: [LessonPage],
})
export class LessonPageModule {}
