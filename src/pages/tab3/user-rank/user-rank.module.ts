import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall/point-mall-shared.module';
import { UserRankPage } from './user-rank.page';

@NgModule({
  imports: [PointMallSharedModule, RouterModule.forChild([{ path: '', component: UserRankPage }])],
  declarations: [UserRankPage],
})
export class UserRankPageModule {}
