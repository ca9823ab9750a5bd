/*
 * Serves the points log at the empty child path of the route that loads this module, with its
 * template parts from the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall-shared.module';
import { PointsLogsPage } from './points-logs.page';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: PointsLogsPage }]),
  ],
  declarations: [PointsLogsPage],
})
export class PointsLogsPageModule {}
