/*
 * Declares the mission prize's confirmation page and gives it the empty child path, so the parent
 * route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { PrizeConfirmPage } from './prize-confirm.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: PrizeConfirmPage }]),
  ],
  declarations: [PrizeConfirmPage],
})
export class PrizeConfirmPageModule {}
