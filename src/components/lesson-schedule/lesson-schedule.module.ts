import { NgModule } from '@angular/core';
import { LessonScheduleComponent } from './lesson-schedule.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/**
 * The paged trial schedule. Its selector is also the box timetable page's, so the two live in
 * separate modules and a module imports only one of them.
 */
@NgModule({
  imports: [TapTargetModule],
  declarations: [LessonScheduleComponent],
  exports: [LessonScheduleComponent],
})
export class LessonScheduleModule {}
