import { NgModule } from '@angular/core';
import { LessonTabEmptyCardComponent } from './lesson-tab-empty-card.component';

@NgModule({
  declarations: [LessonTabEmptyCardComponent],
  exports: [LessonTabEmptyCardComponent],
})
export class LessonTabEmptyCardModule {}
