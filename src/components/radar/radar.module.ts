import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RadarFrameComponent } from './radar-frame.component';
import { RadarComponent } from './radar.component';
import { ReportRadarComponent } from './report-radar.component';

/** Imported only by the page modules that draw a radar, so that the chart code stays in them. */
@NgModule({
  imports: [CommonModule],
  declarations: [RadarComponent, RadarFrameComponent, ReportRadarComponent],
  exports: [RadarComponent, RadarFrameComponent, ReportRadarComponent],
})
export class RadarModule {}
