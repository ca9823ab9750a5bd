/*
 * Binds RulePage to the empty child path and gives its template the exports of the shared
 * seed-market module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { RulePage } from './rule.page';

@NgModule({
  imports: [SeedMarketSharedModule, RouterModule.forChild([{ path: '', component: RulePage }])],
  declarations: [RulePage],
})
export class RulePageModule {}
