/*
 * Makes PrizeResultPage the page at this module's empty child path and opens the exports of the
 * shared seed-market module to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { PrizeResultPage } from './prize-result.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: PrizeResultPage }]),
  ],
  declarations: [PrizeResultPage],
})
export class PrizeResultPageModule {}
