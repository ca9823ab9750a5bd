import { NgModule } from '@angular/core';
import { LessonScheduleComponent } from './lesson-schedule.component';

/**
 * The paged trial schedule. Its selector is also the box timetable page's, so the two live in
 * separate modules and a module imports only one of them.
 */
@NgModule({
  declarations: [LessonScheduleComponent],
  exports: [LessonScheduleComponent],
})
export class LessonScheduleModule {}
