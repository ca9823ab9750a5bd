import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BirthdayPickerComponent } from './birthday-picker.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The day picker of the baby forms. */
@NgModule({
  imports: [FormsModule, TapTargetModule],
  declarations: [BirthdayPickerComponent],
  exports: [BirthdayPickerComponent],
})
export class BirthdayPickerModule {}
