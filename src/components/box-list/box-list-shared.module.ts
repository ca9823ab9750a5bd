import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { BoxEmptyComponent } from './box-empty.component';
import { StandardBoxCardComponent, V9BoxCardComponent } from './box-card.component';
import { BoxToysComponent } from './box-toys.component';
import { CardToysHeadComponent } from './card-toys-head.component';
import { PreviousBoxPromptComponent } from './previous-box-prompt.component';
import { SeedMarketBannerComponent } from './seed-market-banner.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The cards and blocks of the box lists on the v14 and the v1 list request. */
@NgModule({
  imports: [CommonModule, TapTargetModule, CdkTrapFocus],
  declarations: [
    StandardBoxCardComponent,
    V9BoxCardComponent,
    BoxToysComponent,
    CardToysHeadComponent,
    BoxEmptyComponent,
    SeedMarketBannerComponent,
    PreviousBoxPromptComponent,
  ],
  exports: [
    StandardBoxCardComponent,
    V9BoxCardComponent,
    BoxEmptyComponent,
    SeedMarketBannerComponent,
    PreviousBoxPromptComponent,
  ],
})
export class BoxListSharedModule {}
