/*
 * Declares the redemption result page for the module's empty path, with its template's needs
 * coming from the point mall's shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PointMallSharedModule } from '../point-mall-shared.module';
import { ChangeResultPage } from './change-result.page';

@NgModule({
  imports: [
    PointMallSharedModule,
    RouterModule.forChild([{ path: '', component: ChangeResultPage }]),
  ],
  declarations: [ChangeResultPage],
})
export class ChangeResultPageModule {}
