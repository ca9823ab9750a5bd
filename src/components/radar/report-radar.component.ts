import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';
import { RADAR_START_ANGLE, radarOrder, type AreaFigure } from './radar-report';
import { RadarComponent } from './radar.component';

/**
 * A box-test report's chart row: areas 0 and 2 left of the radar, 1 and 3 right of it, each
 * beside its corner. Without `values` only the rings and the area names show (the test card).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-report-radar',
  templateUrl: 'report-radar.component.html',
  styleUrl: 'report-radar.component.scss',
  standalone: false,
})
export class ReportRadarComponent {
  /** The chart's element id. */
  @Input() chartId = '';
  /** The areas by place 0 to 3. */
  @Input() areas: readonly AreaFigure[] = [];
  @Input() showFigures = true;
  @Input() showFourth = true;
  /** The baby's scores by area; null draws no chart. */
  @Input() set values(byArea: readonly number[] | null) {
    this.scores = byArea ? radarOrder(byArea) : null;
  }
  /** The average scores by area; null draws none. */
  @Input() set average(byArea: readonly number[] | null) {
    this.averageScores = byArea ? radarOrder(byArea) : null;
  }

  @ViewChild(RadarComponent) private radar?: RadarComponent;

  readonly startAngle = RADAR_START_ANGLE;
  scores: number[] | null = null;
  averageScores: number[] | null = null;

  /** Draws, or draws anew, with the scores given; nothing once the row has gone. */
  draw(): void {
    this.radar?.redraw();
  }
}
