/*
 * Declares the banner page with the content and slides components and routes the empty child path
 * to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { BannerPage } from './banner.page';

@NgModule({
  imports: [IonContent, SlidesModule, RouterModule.forChild([{ path: '', component: BannerPage }])],
  declarations: [BannerPage],
})
export class BannerPageModule {}
