/*
 * Checks the mapping from scores to canvas points: direction from the start angle, distance from
 * the score, with y growing downwards. Results are rounded to two decimals, which absorbs the
 * floating-point error of sine and cosine.
 */
import { radarVertices } from './radar-geometry';

// The chat's canvas: 320 units square, full score 144 units from the centre.
const CHAT = { cx: 160, cy: 160, radius: 144, startAngle: -45 };
const round = (points: { x: number; y: number }[]) =>
  points.map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);

describe('radar vertices', () => {
  it('puts full scores on the outer ring along the four diagonals, clockwise from the upper left', () => {
    // On a diagonal sine and cosine are equal in size, so both offsets are 144 × 0.7071, about
    // 101.8.
    const d = 144 * Math.SQRT1_2;
    expect(round(radarVertices([100, 100, 100, 100], CHAT))).toEqual(
      round([
        { x: 160 - d, y: 160 - d },
        { x: 160 + d, y: 160 - d },
        { x: 160 + d, y: 160 + d },
        { x: 160 - d, y: 160 + d },
      ]),
    );
  });

  it('collapses zeros to the centre and reaches past the ring above the full value', () => {
    expect(round(radarVertices([0, 0, 0, 0], CHAT))).toEqual(Array(4).fill([160, 160]));
    // 144 × 125 / 100 = 180 units straight up from 160 gives y = -20, outside the canvas and not
    // clamped.
    const [over] = radarVertices([125, 0, 0, 0], { ...CHAT, startAngle: 0 });
    expect(round([over])).toEqual([[160, -20]]);
  });

  it('turns the same shape as the unturned axes left, top, right and bottom', () => {
    // Unturned: area 0 left, 1 top, 3 right, 2 bottom, each 1.44 units per point of score.
    const [v0, v1, v3, v2] = radarVertices([50, 25, 100, 75], { ...CHAT, startAngle: -90 });
    expect(round([v0, v1, v3, v2])).toEqual([
      [160 - 72, 160],
      [160, 160 - 36],
      [160 + 144, 160],
      [160, 160 + 108],
    ]);
  });
});
