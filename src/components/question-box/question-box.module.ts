/*
 * Offers the question box to importing modules, and gives its template what PipesModule exports.
 */
import { NgModule } from '@angular/core';
import { PipesModule } from '../pipes/pipes.module';
import { QuestionBoxComponent } from './question-box.component';

@NgModule({
  imports: [PipesModule],
  declarations: [QuestionBoxComponent],
  exports: [QuestionBoxComponent],
})
export class QuestionBoxModule {}
