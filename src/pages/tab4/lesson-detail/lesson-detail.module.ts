/*
 * Declares the lesson detail page and routes to it with an empty child path, so it appears at the
 * address under which the module itself is mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { VideoControlsOverlayComponent } from '../../../components/video-controls/video-controls-overlay.component';
import { ChapterPlayerModule } from '../../../components/chapter-player/chapter-player.module';
import { LessonTabLessonDetailPage } from './lesson-detail.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is declared here and not standalone, so its template can use only what this `imports`
 * list brings in; taking an entry out breaks the template parts that rely on it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonFooter,
    PipesModule,
    StatusViewModule,
    ChapterPlayerModule,
    VideoControlsOverlayComponent,
    RouterModule.forChild([{ path: '', component: LessonTabLessonDetailPage }]),
    TapTargetModule,
  ],
  declarations: [LessonTabLessonDetailPage],
})
export class LessonDetailPageModule {}
