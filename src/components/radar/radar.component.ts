import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  type OnDestroy,
  inject,
} from '@angular/core';
import { radarVertices, type RadarPoint } from './radar-geometry';

export interface RadarColours {
  line: string;
  fill: string;
  pointFill: string;
  pointLine: string;
}

/** The colours of the average series drawn under the baby's. */
export const AVERAGE_RADAR_COLOURS: RadarColours = {
  line: '#FFC002',
  fill: 'rgba(255,237,184,0.5)',
  pointFill: 'transparent',
  pointLine: 'transparent',
};

export const DEFAULT_RADAR_COLOURS: RadarColours = {
  line: '#FF6A00',
  fill: 'rgba(255, 106, 0, 0.33)',
  pointFill: '#ffffff',
  pointLine: '#FF6A00',
};

/** One series' polygon, its corners as an SVG point list. */
interface RadarPolygon {
  series: 'average' | 'values';
  points: string;
  colours: RadarColours;
}

/** What one drawing puts on the surface, bottom first: the polygons, then the baby's dots. */
interface RadarDrawing {
  polygons: RadarPolygon[];
  dots: RadarPoint[];
}

const pointList = (points: readonly RadarPoint[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/**
 * One filled radar polygon with a dot on each vertex, as an SVG on a transparent ground: the
 * screens draw their own rings and labels around it. Values are in axis order; the first axis
 * points `startAngle` degrees clockwise from straight up. Nothing shows until `draw()`, so that
 * a screen decides when its chart appears.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-radar',
  template: `
    <svg
      [attr.id]="chartId || null"
      [attr.width]="size"
      [attr.height]="size"
      [attr.viewBox]="viewBox"
      aria-hidden="true"
    >
      @if (drawing; as d) {
        @for (polygon of d.polygons; track polygon.series) {
          <svg:polygon
            [attr.class]="polygon.series"
            [attr.points]="polygon.points"
            [attr.fill]="polygon.colours.fill"
            [attr.stroke]="polygon.colours.line"
            [attr.stroke-width]="lineWidth"
          />
        }
        @for (dot of d.dots; track $index) {
          <svg:circle
            class="dot"
            [attr.cx]="dot.x"
            [attr.cy]="dot.y"
            [attr.r]="pointRadius"
            [attr.fill]="colours.pointFill"
            [attr.stroke]="colours.pointLine"
            [attr.stroke-width]="pointLineWidth"
          />
        }
      }
    </svg>
  `,
  styles: [':host { display: block; } svg { display: block; }'],
  standalone: false,
})
export class RadarComponent implements OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);

  /** The drawing's element id. */
  @Input() chartId = '';
  @Input() values: readonly number[] = [];
  /** A second polygon under the first, without dots (the average level); none when null. */
  @Input() averageValues: readonly number[] | null = null;
  @Input() averageColours: RadarColours = AVERAGE_RADAR_COLOURS;
  @Input() max = 100;
  @Input() startAngle = 0;
  /** Shown size, in points. */
  @Input() size = 160;
  /** Distance of the full value from the centre, in points. */
  @Input() radius = 72;
  @Input() colours: RadarColours = DEFAULT_RADAR_COLOURS;
  /** Line and dot sizes, in points. */
  @Input() lineWidth = 2;
  @Input() pointRadius = 3;
  @Input() pointLineWidth = 3;

  drawing: RadarDrawing | null = null;
  private destroyed = false;

  get viewBox(): string {
    return `0 0 ${this.size} ${this.size}`;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Draws anew with the current inputs, in place of an earlier drawing. */
  redraw(): void {
    this.drawing = null;
    this.draw();
  }

  /** Draws the radar once; a later call, or one after the view has gone, does nothing. */
  draw(): void {
    if (this.drawing || this.destroyed) return;
    const half = this.size / 2;
    const frame = {
      cx: half,
      cy: half,
      radius: this.radius,
      startAngle: this.startAngle,
      max: this.max,
    };
    const vertices = radarVertices(this.values, frame);
    const polygons: RadarPolygon[] = [
      { series: 'values', points: pointList(vertices), colours: this.colours },
    ];
    if (this.averageValues) {
      const points = pointList(radarVertices(this.averageValues, frame));
      polygons.unshift({ series: 'average', points, colours: this.averageColours });
    }
    this.drawing = { polygons, dots: vertices };
    this.changes.markForCheck();
  }
}
