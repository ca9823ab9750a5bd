/*
 * Serves `EarlyBoxPage` at the empty child path of the route that loads this module, and gathers
 * the shared box-list pieces its template draws on. The page is not standalone, so it has to be
 * declared here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BabyChangeModule } from '../../../components/baby-change/baby-change.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { EarlyBoxPage } from './early-box.page';
import { BOX_LIST_KIT } from '../../../components/box-list/box-list-kit';
import { BoxListSharedModule } from '../../../components/box-list/box-list-shared.module';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    ...BOX_LIST_KIT,
    StatusViewModule,
    BabyChangeModule,
    BoxListSharedModule,
    RouterModule.forChild([{ path: '', component: EarlyBoxPage }]),
    TapTargetModule,
  ],
  declarations: [EarlyBoxPage],
})
export class EarlyBoxPageModule {}
