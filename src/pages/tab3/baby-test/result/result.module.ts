/*
 * Declares the report page with the slider, footer and box plan its template may use, and routes
 * the empty path to it, so the address is set by whoever mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BoxPlanModule } from '../../../../components/box-plan/box-plan.module';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { BabyTestResultPage } from './result.page';

@NgModule({
  imports: [
    IonContent,
    IonFooter,
    SlidesModule,
    BoxPlanModule,
    RouterModule.forChild([{ path: '', component: BabyTestResultPage }]),
  ],
  declarations: [BabyTestResultPage],
})
export class ResultPageModule {}
