/*
 * Declares and exports the member bar for the modules that import it.
 */
import { NgModule } from '@angular/core';
import { BoxMemberBarComponent } from './box-member-bar.component';

@NgModule({
  declarations: [BoxMemberBarComponent],
  exports: [BoxMemberBarComponent],
})
export class BoxMemberBarModule {}
