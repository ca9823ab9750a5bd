/*
 * Declares the ranking page at the empty child path; its template can use only what the modules
 * imported here export, tap targets included.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall/point-mall-shared.module';
import { UserRankPage } from './user-rank.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: UserRankPage }]),
    TapTargetModule,
  ],
  declarations: [UserRankPage],
})
export class UserRankPageModule {}
