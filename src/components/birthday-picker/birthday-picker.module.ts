import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BirthdayPickerComponent } from './birthday-picker.component';

/** The day picker of the baby forms. */
@NgModule({
  imports: [FormsModule],
  declarations: [BirthdayPickerComponent],
  exports: [BirthdayPickerComponent],
})
export class BirthdayPickerModule {}
