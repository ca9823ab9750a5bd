import {
  Component,
  ElementRef,
  Input,
  type AfterViewInit,
  type OnDestroy,
  ViewChild,
} from '@angular/core';
import {
  Chart,
  Filler,
  LineElement,
  PointElement,
  RadarController,
  RadialLinearScale,
  type Plugin,
} from 'chart.js';
import { radarVertices, type RadarFrame } from './radar-geometry';

// Only what a radar needs: the bundle keeps no other chart type.
Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);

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

/**
 * Puts every vertex where the geometry says: the chart's own scale sizes itself around labels
 * and padding, while our screens want a fixed full-value radius inside a fixed frame.
 */
const fixedFramePlugin: Plugin<'radar'> = {
  id: 'tovikFixedFrame',
  afterDatasetsUpdate(chart, _args, options) {
    const frame = options as unknown as RadarFrame;
    chart.data.datasets.forEach((dataset, index) => {
      const points = radarVertices(dataset.data as number[], frame);
      chart.getDatasetMeta(index).data.forEach((element, i) => {
        const point = element as unknown as { x: number; y: number };
        point.x = points[i]?.x ?? frame.cx;
        point.y = points[i]?.y ?? frame.cy;
      });
    });
  },
};

/**
 * One filled radar polygon with a dot on each vertex, on a transparent canvas: the screens draw
 * their own rings and labels around it. Values are in axis order; the first axis points
 * `startAngle` degrees clockwise from straight up. Drawn once, on `draw()` or, with `autoDraw`,
 * when the view is ready.
 */
@Component({
  selector: 'app-radar',
  template: `<canvas #canvas [attr.id]="canvasId || null"></canvas>`,
  styles: [':host { display: block; } canvas { display: block; }'],
  standalone: false,
})
export class RadarComponent implements AfterViewInit, OnDestroy {
  @Input() canvasId = '';
  /** The axes' names, in order; only their count shapes the drawing. */
  @Input() labels: readonly string[] = [];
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
  /** Drawing units to a point. */
  @Input() pixelRatio = 2;
  @Input() colours: RadarColours = DEFAULT_RADAR_COLOURS;
  /** Line and dot sizes, in points. */
  @Input() lineWidth = 2;
  @Input() pointRadius = 3;
  @Input() pointLineWidth = 3;
  @Input() autoDraw = true;

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLCanvasElement>;

  private chart?: Chart<'radar'>;
  private destroyed = false;

  get drawn(): boolean {
    return !!this.chart;
  }

  ngAfterViewInit(): void {
    if (this.autoDraw) this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** Draws anew with the current inputs, on a cleared surface. */
  redraw(): void {
    this.chart?.destroy();
    this.chart = undefined;
    this.draw();
  }

  /** Draws the radar once; a later call, or one after the view has gone, does nothing. */
  draw(): void {
    if (this.chart || this.destroyed) return;
    const canvas = this.canvas?.nativeElement;
    if (!canvas?.isConnected || !canvas.getContext('2d')) return;
    canvas.width = canvas.height = this.size;
    canvas.style.width = canvas.style.height = `${this.size}px`;
    const half = this.size / 2;
    const frame: RadarFrame = {
      cx: half,
      cy: half,
      radius: this.radius,
      startAngle: this.startAngle,
      max: this.max,
    };
    this.chart = new Chart(canvas, {
      type: 'radar',
      data: {
        labels: [...this.labels],
        datasets: [
          ...(this.averageValues
            ? [
                {
                  data: [...this.averageValues],
                  borderColor: this.averageColours.line,
                  backgroundColor: this.averageColours.fill,
                  borderWidth: this.lineWidth,
                  fill: true,
                  pointRadius: 0,
                  order: 2,
                },
              ]
            : []),
          {
            order: 1,
            data: [...this.values],
            borderColor: this.colours.line,
            backgroundColor: this.colours.fill,
            borderWidth: this.lineWidth,
            fill: true,
            pointRadius: this.pointRadius,
            pointBorderWidth: this.pointLineWidth,
            pointBackgroundColor: this.colours.pointFill,
            pointBorderColor: this.colours.pointLine,
          },
        ],
      },
      options: {
        responsive: false,
        maintainAspectRatio: false,
        animation: false,
        devicePixelRatio: this.pixelRatio,
        events: [],
        scales: { r: { display: false, min: 0, max: this.max, startAngle: this.startAngle } },
        plugins: { tovikFixedFrame: frame } as never,
      },
      plugins: [fixedFramePlugin],
    });
  }
}
