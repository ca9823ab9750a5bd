/*
 * Serves the seed market page at the empty child path, under whatever route loads this module. The
 * two refresher parts are imported here because the shared module does not export them and this
 * page handles pull-to-refresh.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SeedMarketSharedModule } from './shared/seed-market-shared.module';
import { TovikSeedMarketPage } from './tovik-seed-market.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: TovikSeedMarketPage }]),
    TapTargetModule,
  ],
  declarations: [TovikSeedMarketPage],
})
export class TovikSeedMarketPageModule {}
