/*
 * Binds the empty child path to the mall page, so the page answers at whatever address lazily
 * loads this module, and declares that non-standalone page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from './point-mall-shared.module';
import { PointMallPage } from './point-mall.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: PointMallPage }]),
    TapTargetModule,
  ],
  declarations: [PointMallPage],
})
export class PointMallPageModule {}
