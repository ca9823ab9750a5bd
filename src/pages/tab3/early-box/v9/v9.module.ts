/*
 * Mounts V9Page at the empty child path, so the page opens at whatever address the parent route
 * gives this module; the other imports are the component modules available to the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BabyChangeModule } from '../../../../components/baby-change/baby-change.module';
import { StatusViewModule } from '../../../../components/status-view/status-view.module';
import { BOX_LIST_KIT } from '../../../../components/box-list/box-list-kit';
import { BoxListSharedModule } from '../../../../components/box-list/box-list-shared.module';
import { V9Page } from './v9.page';

@NgModule({
  imports: [
    ...BOX_LIST_KIT,
    StatusViewModule,
    BabyChangeModule,
    BoxListSharedModule,
    RouterModule.forChild([{ path: '', component: V9Page }]),
  ],
  declarations: [V9Page],
})
export class V9PageModule {}
