/*
 * Bundles the lesson detail page with its plain layout and its single route. The chapter layout
 * and the player come from modules of their own, while PlainLayoutComponent is declared here and,
 * not being exported, can be used only in templates of this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { PipesModule } from '../../../components/pipes/pipes.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { ChapterPlayerModule } from '../../../components/chapter-player/chapter-player.module';
import { ChapterLayoutModule } from '../../../components/chapter-layout/chapter-layout.module';
import { LessonDetailPage } from './detail.page';
import { PlainLayoutComponent } from './plain-layout.component';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * Neither declared component is standalone, so both templates draw on this one import list; an
 * import dropped because the page does not use it may still be needed by the plain layout.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    PipesModule,
    StatusViewModule,
    ChapterPlayerModule,
    ChapterLayoutModule,
    RouterModule.forChild([{ path: '', component: LessonDetailPage }]),
    TapTargetModule,
  ],
  declarations: [LessonDetailPage, PlainLayoutComponent],
})
export class LessonDetailPageModule {}
