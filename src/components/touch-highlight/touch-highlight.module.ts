/*
 * Declares and exports the highlight directive for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { TouchHighlightDirective } from './touch-highlight.directive';

@NgModule({
  declarations: [TouchHighlightDirective],
  exports: [TouchHighlightDirective],
})
export class TouchHighlightModule {}
