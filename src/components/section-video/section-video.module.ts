/*
 * Declares and exports the section video, with the common directives and the tap-target module at
 * hand for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SectionVideoComponent } from './section-video.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

@NgModule({
  imports: [CommonModule, TapTargetModule],
  declarations: [SectionVideoComponent],
  exports: [SectionVideoComponent],
})
export class SectionVideoModule {}
