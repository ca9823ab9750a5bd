/*
 * Declares the goods detail page for the module's empty path, with its template's needs coming
 * from the point mall's shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall-shared.module';
import { GoodsDetailPage } from './goods-detail.page';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: GoodsDetailPage }]),
  ],
  declarations: [GoodsDetailPage],
})
export class GoodsDetailPageModule {}
