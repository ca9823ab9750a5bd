import { NgModule } from '@angular/core';
import { DialogFocusDirective } from './dialog-focus.directive';
import { TabListKeysDirective, TapTargetDirective } from './tap-target.directive';

/** What makes a template's own controls and dialogs usable without a tap. */
@NgModule({
  declarations: [TapTargetDirective, DialogFocusDirective, TabListKeysDirective],
  exports: [TapTargetDirective, DialogFocusDirective, TabListKeysDirective],
})
export class TapTargetModule {}
