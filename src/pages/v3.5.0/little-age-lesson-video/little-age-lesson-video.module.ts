/*
 * Bundles the little-age video page with the Ionic parts and shared modules it is built from, for
 * lazy loading by the little-age route table.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ChapterPlayerModule } from '../../../components/chapter-player/chapter-player.module';
import { LittleAgeLessonVideoPage } from './little-age-lesson-video.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The empty child path adds no segment, so the page opens at the very address the lazy route has
 * matched. The page is not standalone: it has to be declared here, and its template can use just
 * what these imports provide.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    PipesModule,
    StatusViewModule,
    ChapterPlayerModule,
    RouterModule.forChild([{ path: '', component: LittleAgeLessonVideoPage }]),
    TapTargetModule,
  ],
  declarations: [LittleAgeLessonVideoPage],
})
export class LittleAgeLessonVideoPageModule {}
