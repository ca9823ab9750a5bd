/*
 * Offers the status view to importing modules; `NgTemplateOutlet` is not exported along with it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { StatusViewComponent } from './status-view.component';

@NgModule({
  imports: [NgTemplateOutlet],
  declarations: [StatusViewComponent],
  exports: [StatusViewComponent],
})
export class StatusViewModule {}
