import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { PrizePage } from './prize.page';

@NgModule({
  imports: [SeedMarketSharedModule, RouterModule.forChild([{ path: '', component: PrizePage }])],
  declarations: [PrizePage],
})
export class PrizePageModule {}
