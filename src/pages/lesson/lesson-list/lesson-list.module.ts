/*
 * Makes the trial-box page loadable as a lazy Angular module: the empty child path shows the page
 * at whatever address the parent table gives it, here lesson-list, and the imports supply the
 * components and directives its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonListPage } from './lesson-list.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    BackButtonComponent,
    IonFooter,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: LessonListPage }]),
    TapTargetModule,
  ],
  declarations: [LessonListPage],
})
export class LessonListPageModule {}
