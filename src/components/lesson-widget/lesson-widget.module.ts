import { NgModule } from '@angular/core';
import { BirthdayPickerModule } from '../birthday-picker/birthday-picker.module';
import { BabyModal } from './baby.modal';
import { LessonFeedbackComponent } from './lesson-feedback.component';
import { LessonMaterialComponent } from './lesson-material.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The moon-age confirmation modal and the material and feedback lists of a lesson package. */
@NgModule({
  imports: [BirthdayPickerModule, TapTargetModule],
  declarations: [BabyModal, LessonMaterialComponent, LessonFeedbackComponent],
  exports: [BabyModal, LessonMaterialComponent, LessonFeedbackComponent],
})
export class LessonWidgetModule {}
