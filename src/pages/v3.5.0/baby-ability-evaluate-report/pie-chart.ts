import { ArcElement, Chart, PieController, type Plugin } from 'chart.js';
import { PIE_CENTRE, PIE_HEIGHT, PIE_WIDTH, type PieSlice } from './pie-geometry';

Chart.register(PieController, ArcElement);

const FONT = 'normal 22px "San Francisco"';
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * What the pie controller has no option for: each wedge at its own radius from the fixed centre,
 * and the leader lines, markers, names and level words beside it.
 */
function reportPiePlugin(slices: readonly PieSlice[]): Plugin<'pie'> {
  return {
    id: 'reportPie',
    afterDatasetUpdate(chart) {
      chart.getDatasetMeta(0).data.forEach((arc, i) => {
        const slice = slices[i];
        if (!slice) return;
        Object.assign(arc, {
          x: PIE_CENTRE.x,
          y: PIE_CENTRE.y,
          startAngle: rad(slice.start),
          endAngle: rad(slice.end),
          circumference: rad(slice.end - slice.start),
          innerRadius: 0,
          outerRadius: slice.radius,
        });
      });
    },
    afterDatasetsDraw(chart) {
      const ctx = chart.ctx;
      ctx.save();
      for (const slice of slices) {
        const [inner, elbow, end] = slice.leader;
        ctx.beginPath();
        ctx.moveTo(inner.x, inner.y);
        ctx.lineTo(elbow.x, elbow.y);
        ctx.lineTo(end.x, end.y);
        ctx.lineWidth = 1;
        ctx.strokeStyle = '#E4E4E4';
        ctx.stroke();

        ctx.beginPath();
        ctx.arc(slice.marker.x, slice.marker.y, 8, 0, 2 * Math.PI);
        ctx.fillStyle = 'white';
        ctx.fill();
        ctx.lineWidth = 8;
        ctx.strokeStyle = slice.color;
        ctx.stroke();

        ctx.font = FONT;
        for (const label of [slice.name, slice.level]) {
          ctx.textAlign = label.align;
          ctx.fillStyle = label.color;
          ctx.fillText(label.text, label.x, label.y);
        }
      }
      ctx.restore();
    },
  };
}

/**
 * Draws the report's pie on the canvas at 680 by 600 pixels (shown at half that size); no slices
 * leaves it blank. Answers the chart, to be destroyed before the next drawing.
 */
export function drawReportPie(
  canvas: HTMLCanvasElement,
  slices: readonly PieSlice[],
): Chart<'pie'> | null {
  // Setting the size clears the canvas.
  canvas.width = PIE_WIDTH;
  canvas.height = PIE_HEIGHT;
  // Shown at half size; the chart keeps a size it finds set.
  canvas.style.width = `${PIE_WIDTH / 2}px`;
  canvas.style.height = `${PIE_HEIGHT / 2}px`;
  if (!slices.length) return null;
  return new Chart(canvas, {
    type: 'pie',
    data: {
      datasets: [
        {
          data: slices.map((s) => s.end - s.start),
          backgroundColor: slices.map((s) => s.color),
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      devicePixelRatio: 1,
      animation: false,
      events: [],
      layout: { padding: 0 },
    },
    plugins: [reportPiePlugin(slices)],
  });
}
