import { NgModule } from '@angular/core';
import { RadarComponent } from './radar.component';

/** Imported only by the page modules that draw a radar, so that the chart code stays in them. */
@NgModule({
  declarations: [RadarComponent],
  exports: [RadarComponent],
})
export class RadarModule {}
