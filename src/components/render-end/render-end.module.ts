/*
 * Lets the templates of importing modules use the `ngForEnd` directive.
 */
import { NgModule } from '@angular/core';
import { RenderEndDirective } from './render-end.directive';

@NgModule({
  declarations: [RenderEndDirective],
  exports: [RenderEndDirective],
})
export class RenderEndModule {}
