import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { TaskDetailPage } from './task-detail.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: TaskDetailPage }]),
  ],
  declarations: [TaskDetailPage],
})
export class TaskDetailPageModule {}
