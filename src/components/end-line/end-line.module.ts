/*
 * Declares the non-standalone end line and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { EndLineComponent } from './end-line.component';

@NgModule({
  declarations: [EndLineComponent],
  exports: [EndLineComponent],
})
export class EndLineModule {}
