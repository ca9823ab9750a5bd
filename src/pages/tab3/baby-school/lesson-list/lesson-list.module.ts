/*
 * Routes the empty child path to the interactive practice page and gathers the elements its
 * template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../../components/navigation/back-button.component';
import { ProgressRingModule } from '../../../../components/progress-ring/progress-ring.component';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { BabySchoolLessonListPage } from './lesson-list.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

/**
 * The page is declared rather than standalone, so its template resolves tags only through these
 * imports. Its code also reaches for SlidesComponent through a view query and skips the slide
 * moves when none is rendered, so a missing slider shows up as cards that stay put, not as an
 * error.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonContent,
    StatusViewModule,
    ProgressRingModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: BabySchoolLessonListPage }]),
    TapTargetModule,
  ],
  declarations: [BabySchoolLessonListPage],
})
export class BabySchoolLessonListPageModule {}
