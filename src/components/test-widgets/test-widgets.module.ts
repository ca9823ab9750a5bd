import { NgModule } from '@angular/core';
import { TestDialogComponent } from './test-dialog.component';
import { TestDialogsComponent } from './test-dialogs.component';
import { TestMediaComponent } from './test-media.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The dialog and the question media of the two adaptive tests. */
@NgModule({
  imports: [TapTargetModule],
  declarations: [TestDialogComponent, TestDialogsComponent, TestMediaComponent],
  exports: [TestDialogComponent, TestDialogsComponent, TestMediaComponent],
})
export class TestWidgetsModule {}
