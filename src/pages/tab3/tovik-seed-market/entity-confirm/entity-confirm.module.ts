/*
 * Declares the goods gift's confirmation page and gives it the empty child path, so the parent
 * route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { EntityConfirmPage } from './entity-confirm.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: EntityConfirmPage }]),
  ],
  declarations: [EntityConfirmPage],
})
export class EntityConfirmPageModule {}
