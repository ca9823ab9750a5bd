import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from './point-mall-shared.module';
import { PointMallPage } from './point-mall.page';

@NgModule({
  imports: [PointMallSharedModule, RouterModule.forChild([{ path: '', component: PointMallPage }])],
  declarations: [PointMallPage],
})
export class PointMallPageModule {}
