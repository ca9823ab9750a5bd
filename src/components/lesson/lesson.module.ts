import { NgModule } from '@angular/core';
import { LessonScheduleModule } from '../lesson-schedule/lesson-schedule.module';
import { LessonWidgetModule } from '../lesson-widget/lesson-widget.module';
import { StatusViewModule } from '../status-view/status-view.module';
import { UnlockModalModule } from '../unlock-modal/unlock-modal.module';
import { LessonListComponent } from './lesson-list.component';
import { LessonComponent } from './lesson.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The box and moon-age lesson widget with its weekly list, and what they embed or open. */
@NgModule({
  imports: [
    StatusViewModule,
    LessonWidgetModule,
    LessonScheduleModule,
    UnlockModalModule,
    TapTargetModule,
  ],
  declarations: [LessonComponent, LessonListComponent],
  exports: [LessonComponent, LessonListComponent],
})
export class LessonModule {}
