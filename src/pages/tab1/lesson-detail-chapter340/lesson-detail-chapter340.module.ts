/*
 * Bundles the lesson package's chapter page with the components its template uses, and maps the
 * empty child path to it, so the path itself is decided by the route that loads this module.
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
import { ChapterPlayerModule } from '../../../components/chapter-player/chapter-player.module';
import { LessonDetailChapter340Page } from './lesson-detail-chapter340.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is declared because it is not standalone. Components listed under imports must be
 * standalone, and an element newly used in the template needs its import here.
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
    ChapterPlayerModule,
    RouterModule.forChild([{ path: '', component: LessonDetailChapter340Page }]),
    TapTargetModule,
  ],
  declarations: [LessonDetailChapter340Page],
})
export class LessonDetailChapter340PageModule {}
