/*
 * Serves the mission detail page at the empty child path, so the route that loads this module
 * decides its address, and gives it the shared page parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { TaskDetailPage } from './task-detail.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: TaskDetailPage }]),
    TapTargetModule,
  ],
  declarations: [TaskDetailPage],
})
export class TaskDetailPageModule {}
