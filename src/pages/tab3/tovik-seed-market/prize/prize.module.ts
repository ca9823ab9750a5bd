/*
 * Places PrizePage at the empty child path, so the route that loads the module decides the
 * address; TapTargetModule is added for this page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { PrizePage } from './prize.page';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: PrizePage }]),
    TapTargetModule,
  ],
  declarations: [PrizePage],
})
export class PrizePageModule {}
