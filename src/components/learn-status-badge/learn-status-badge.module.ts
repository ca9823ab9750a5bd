/*
 * Declares the non-standalone badge and exports it for templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { LearnStatusBadgeComponent } from './learn-status-badge.component';

@NgModule({
  declarations: [LearnStatusBadgeComponent],
  exports: [LearnStatusBadgeComponent],
})
export class LearnStatusBadgeModule {}
