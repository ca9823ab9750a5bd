/*
 * Declares the lesson chapter page and serves it at the module's empty path. The page is not
 * standalone, so what its template uses must come from these imports: the common directives, the
 * Ionic header and content parts, the status view and the chapter player.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ChapterPlayerModule } from '../chapter-player/chapter-player.module';
import { LessonChapterPage } from './lesson-chapter.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    StatusViewModule,
    ChapterPlayerModule,
    RouterModule.forChild([{ path: '', component: LessonChapterPage }]),
  ],
  declarations: [LessonChapterPage],
})
export class LessonChapterPageModule {}
