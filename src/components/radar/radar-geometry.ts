/** A point of the drawing surface; x to the right, y downwards. */
export interface RadarPoint {
  x: number;
  y: number;
}

export interface RadarFrame {
  /** Centre of the radar on the drawing surface. */
  cx: number;
  cy: number;
  /** Distance from the centre at which a value of `max` lies. */
  radius: number;
  /**
   * Direction of the first axis, in degrees clockwise from straight up; the others follow
   * clockwise at equal angles.
   */
  startAngle: number;
  /** The full value; 100 unless told. */
  max?: number;
}

/**
 * Where each value lies on its axis. Values are placed as they come, neither rounded nor
 * clamped: one above `max` reaches past the outer ring, 0 lies on the centre.
 */
export function radarVertices(values: readonly number[], frame: RadarFrame): RadarPoint[] {
  const max = frame.max ?? 100;
  const step = values.length ? 360 / values.length : 0;
  return values.map((value, i) => {
    const angle = ((frame.startAngle + step * i) * Math.PI) / 180;
    const distance = (frame.radius * (Number(value) || 0)) / max;
    return {
      x: frame.cx + distance * Math.sin(angle),
      y: frame.cy - distance * Math.cos(angle),
    };
  });
}
