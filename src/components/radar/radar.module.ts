import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RadarFrameComponent } from './radar-frame.component';
import { RadarComponent } from './radar.component';
import { ReportRadarComponent } from './report-radar.component';

/** The radar, its ring frame and a box-test report's chart row. */
@NgModule({
  imports: [CommonModule],
  declarations: [RadarComponent, RadarFrameComponent, ReportRadarComponent],
  exports: [RadarComponent, RadarFrameComponent, ReportRadarComponent],
})
export class RadarModule {}
