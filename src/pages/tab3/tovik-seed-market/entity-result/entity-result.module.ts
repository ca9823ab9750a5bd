/*
 * Declares the page shown after a goods gift is bought, at the empty child path below its parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { EntityResultPage } from './entity-result.page';

@NgModule({
  imports: [
    SeedMarketSharedModule,
    RouterModule.forChild([{ path: '', component: EntityResultPage }]),
  ],
  declarations: [EntityResultPage],
})
export class EntityResultPageModule {}
