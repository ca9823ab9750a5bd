/*
 * Declares the poster page and maps it to the empty child path, so the parent route alone sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../../point-mall/point-mall-shared.module';
import { PosterPage } from './poster.page';

@NgModule({
  imports: [PointMallSharedModule, RouterModule.forChild([{ path: '', component: PosterPage }])],
  declarations: [PosterPage],
})
export class PosterPageModule {}
