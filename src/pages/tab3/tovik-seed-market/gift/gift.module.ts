/*
 * Declares the received gifts page and routes it at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { GiftPage } from './gift.page';

@NgModule({
  imports: [SeedMarketSharedModule, RouterModule.forChild([{ path: '', component: GiftPage }])],
  declarations: [GiftPage],
})
export class GiftPageModule {}
