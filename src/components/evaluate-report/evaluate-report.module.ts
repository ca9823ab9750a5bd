import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RadarModule } from '../radar/radar.module';
import { SlidesModule } from '../slides/slides.module';
import { EvaluateReportBodyComponent } from './evaluate-report-body.component';

/** The box-test report's body; imported by the report pages only, with the chart code. */
@NgModule({
  imports: [CommonModule, RadarModule, SlidesModule],
  declarations: [EvaluateReportBodyComponent],
  exports: [EvaluateReportBodyComponent],
})
export class EvaluateReportModule {}
