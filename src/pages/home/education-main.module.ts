import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LessonTabEmptyCardModule } from '../../components/lesson-tab-empty-card/lesson-tab-empty-card.module';
import { SlidesModule } from '../../components/slides/slides.module';
import { StatusViewModule } from '../../components/status-view/status-view.module';
import { EducationMainPage } from './education-main.page';
import { HomeV9FeedsComponent } from './v9/home-v9-feeds.component';
import { HomeV9LessonsComponent } from './v9/home-v9-lessons.component';
import { HomeV9Component } from './v9/home-v9.component';
import { HomeVisitorComponent } from './visitor/home-visitor.component';
import { HomeYearCardComponent } from './year-card/home-year-card.component';

@NgModule({
  imports: [
    NgTemplateOutlet,
    NgComponentOutlet,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    StatusViewModule,
    LessonTabEmptyCardModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: EducationMainPage }]),
  ],
  declarations: [
    EducationMainPage,
    HomeV9Component,
    HomeV9LessonsComponent,
    HomeV9FeedsComponent,
    HomeYearCardComponent,
    HomeVisitorComponent,
  ],
})
export class EducationMainPageModule {}
