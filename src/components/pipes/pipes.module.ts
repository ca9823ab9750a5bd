/*
 * Declares the markup pipe and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

@NgModule({
  declarations: [SafeHtmlPipe],
  exports: [SafeHtmlPipe],
})
export class PipesModule {}
