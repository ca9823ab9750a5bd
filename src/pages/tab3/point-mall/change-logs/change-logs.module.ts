/*
 * Declares the redemption log page for the module's empty path, with its template's needs coming
 * from the point mall's shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall-shared.module';
import { ChangeLogsPage } from './change-logs.page';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: ChangeLogsPage }]),
  ],
  declarations: [ChangeLogsPage],
})
export class ChangeLogsPageModule {}
