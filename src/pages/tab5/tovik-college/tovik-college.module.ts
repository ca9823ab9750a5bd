/*
 * Declares the college page, makes the Ionic content, slides and status view available to its
 * template, and routes the empty child path to it, so the loading route decides the page's
 * address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { TovikCollegePage } from './tovik-college.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    StatusViewModule,
    SlidesModule,
    RouterModule.forChild([{ path: '', component: TovikCollegePage }]),
  ],
  declarations: [TovikCollegePage],
})
export class TovikCollegePageModule {}
