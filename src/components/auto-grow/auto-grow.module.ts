/*
 * Lets importing modules' templates use the growing text area directive.
 */
import { NgModule } from '@angular/core';
import { AutoGrowDirective } from './auto-grow.directive';

@NgModule({
  declarations: [AutoGrowDirective],
  exports: [AutoGrowDirective],
})
export class AutoGrowModule {}
