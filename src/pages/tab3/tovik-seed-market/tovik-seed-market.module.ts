import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { SeedMarketSharedModule } from './shared/seed-market-shared.module';
import { TovikSeedMarketPage } from './tovik-seed-market.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: TovikSeedMarketPage }]),
  ],
  declarations: [TovikSeedMarketPage],
})
export class TovikSeedMarketPageModule {}
