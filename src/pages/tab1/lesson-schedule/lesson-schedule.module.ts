/*
 * Makes LessonSchedulePage the screen for the empty child path, so the route that loads this
 * module decides the full address and the page opens with no further segment.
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
import { LessonTabEmptyCardModule } from '../../../components/lesson-tab-empty-card/lesson-tab-empty-card.module';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonSchedulePage } from './lesson-schedule.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is declared here and is not standalone, so whatever its template uses has to come in
 * through these imports. The Ionic parts and the back button are listed one by one as standalone
 * components, the rest as modules.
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
    SlidesModule,
    LessonTabEmptyCardModule,
    RouterModule.forChild([{ path: '', component: LessonSchedulePage }]),
    TapTargetModule,
  ],
  declarations: [LessonSchedulePage],
})
export class LessonSchedulePageModule {}
