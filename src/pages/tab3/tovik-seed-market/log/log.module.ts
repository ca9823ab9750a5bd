/*
 * Declares the seed account page and routes it at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeedMarketSharedModule } from '../shared/seed-market-shared.module';
import { LogPage } from './log.page';

@NgModule({
  imports: [SeedMarketSharedModule, RouterModule.forChild([{ path: '', component: LogPage }])],
  declarations: [LogPage],
})
export class LogPageModule {}
