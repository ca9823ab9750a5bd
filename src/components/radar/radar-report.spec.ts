/*
 * Checks what the reports place around and inside their radar: the corner order of the four areas,
 * the lowered label figures with their colour flag, and the age line. Scores are given by area and
 * pass through radarOrder before they become points, so the corners come back as areas 0, 1, 3, 2.
 */
import { radarVertices } from './radar-geometry';
import { RADAR_START_ANGLE, areaFigure, radarOrder, reportHead } from './radar-report';

// The reports' canvas: 320 units shown at 160 points, full score 144 units from the centre.
const FRAME = { cx: 160, cy: 160, radius: 144, startAngle: RADAR_START_ANGLE };
const at = (byArea: number[]) =>
  radarVertices(radarOrder(byArea), FRAME).map((p) => [Math.round(p.x), Math.round(p.y)]);

describe('the report radar', () => {
  it('puts 0 on the centre and 100 on the outer circle', () => {
    expect(at([0, 0, 0, 0])).toEqual(Array(4).fill([160, 160]));
    for (const [x, y] of at([100, 100, 100, 100])) {
      // Corners are already rounded to whole units: 101.8 becomes 102, and the hypotenuse of 102
      // and 102 is 144.2, which rounds to 144.
      expect(Math.round(Math.hypot(x - 160, y - 160))).toBe(144);
    }
  });

  it('sets each area beside its label: 0 upper left, 1 upper right, 3 lower right, 2 lower left', () => {
    const d = Math.round(144 * Math.SQRT1_2);
    const [a0, a1, a3, a2] = at([100, 100, 100, 100]);
    expect(a0).toEqual([160 - d, 160 - d]);
    expect(a1).toEqual([160 + d, 160 - d]);
    expect(a3).toEqual([160 + d, 160 + d]);
    expect(a2).toEqual([160 - d, 160 + d]);
  });
});

describe('area labels', () => {
  // The places lower the score by 0, 2, 1 and 3. A score of 62 in the last place shows 59 and is
  // lower by figure, though not by score; 60 itself is not lower.
  it.each([
    ['score', [80, 80, 80, 80], [80, 78, 79, 77], [false, false, false, false]],
    ['figure', [80, 80, 80, 80], [80, 78, 79, 77], [false, false, false, false]],
    // The reports colour by the bare score: 60 lowered to 58 is still the normal colour.
    ['score', [60, 60, 60, 59], [60, 58, 59, 56], [false, false, false, true]],
    // The lists colour by the figure shown.
    ['figure', [60, 60, 60, 62], [60, 58, 59, 59], [false, true, true, true]],
  ] as const)('coloured by the %s: %j', (colourBy, scores, figures, lower) => {
    const labels = scores.map((s, i) => areaFigure('区', s, i, colourBy));
    expect(labels.map((l) => l.figure)).toEqual(figures);
    expect(labels.map((l) => l.lower)).toEqual(lower);
  });
});

describe('reportHead', () => {
  // Weeks fold into days, 7 × 1 + 3 = 10. Years or months of 0 are left out, while days appear
  // even without an age.
  it.each([
    [{ years: 1, months: 2, weeks: 1, days: 3 }, '测评于宝宝1岁2月10天'],
    [{ years: 0, months: 5, weeks: 0, days: 0 }, '测评于宝宝5月0天'],
    [null, '测评于宝宝0天'],
  ])('%j reads %s', (age, text) => expect(reportHead(age)).toBe(text));
});
