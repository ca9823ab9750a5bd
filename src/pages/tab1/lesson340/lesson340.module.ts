/*
 * Sets up the lesson tab for routing: it declares the page together with the Ionic parts and
 * shared components it may use in its template, and maps the empty child path to it, so the page's
 * address is decided by the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LessonTabEmptyCardModule } from '../../../components/lesson-tab-empty-card/lesson-tab-empty-card.module';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { Lesson340Page } from './lesson340.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';
import { HeaderHeightDirective } from './header-height.directive';

/**
 * Lesson340Page is declared because it is not standalone; HeaderHeightDirective is standalone and
 * so belongs in imports, as Angular rejects it in declarations.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    BackButtonComponent,
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    SlidesModule,
    LessonTabEmptyCardModule,
    RouterModule.forChild([{ path: '', component: Lesson340Page }]),
    TapTargetModule,
    HeaderHeightDirective,
  ],
  declarations: [Lesson340Page],
})
export class Lesson340PageModule {}
