/*
 * Makes the arrange page loadable as a route of its own: the empty child path shows
 * `LessonArrangePage` at whatever path this module is attached to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { LessonArrangePage } from './arrange.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The page is not standalone, so its template can use only what is imported here. A new element in
 * the template needs its component or module added to this list.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    SlidesModule,
    StatusViewModule,
    RouterModule.forChild([{ path: '', component: LessonArrangePage }]),
    TapTargetModule,
  ],
  declarations: [LessonArrangePage],
})
export class ArrangePageModule {}
