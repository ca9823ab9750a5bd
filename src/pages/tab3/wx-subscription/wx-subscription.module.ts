/*
 * Declares the subscription page and maps the empty child path to it, so the route that loads this
 * module decides the address under which the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../tovik-seed-market/shared/seed-market-shared.module';
import { WxSubscriptionPage } from './wx-subscription.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: WxSubscriptionPage }]),
    TapTargetModule,
  ],
  declarations: [WxSubscriptionPage],
})
export class WxSubscriptionPageModule {}
