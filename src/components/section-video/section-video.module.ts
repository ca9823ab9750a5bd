import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SectionVideoComponent } from './section-video.component';

@NgModule({
  imports: [CommonModule],
  declarations: [SectionVideoComponent],
  exports: [SectionVideoComponent],
})
export class SectionVideoModule {}
