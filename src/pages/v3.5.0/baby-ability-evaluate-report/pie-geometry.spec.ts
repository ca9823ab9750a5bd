/*
 * Checks the layout of the pie: angles, radii, label positions and path strings for given scores.
 * The helpers turn bare scores into boards and pass their sum as the total, so a test states
 * little more than numbers. After one worked example come the edges: zero scores, ties, a single
 * board and the angles at which a label changes side or line.
 */
import { pieGeometry, protrudingIndex, type PieBoard } from './pie-geometry';

const boards = (...scores: number[]): PieBoard[] =>
  scores.map((score, i) => ({ name: `版块${i}`, color: `#00${i}`, score, level: 'good' }));
const total = (list: PieBoard[]) => list.reduce((s, b) => s + (Number(b.score) || 0), 0);
const pie = (...scores: number[]) => pieGeometry(boards(...scores), total(boards(...scores)));

describe('pieGeometry', () => {
  it('lays out the worked example 30, 50, 20', () => {
    const [a, b, c] = pie(30, 50, 20);
    // Each board gets its share of 300 degrees, starting at 30: 30 of 100 points make 90 degrees,
    // 50 make 150 and 20 make 60.
    expect([a, b, c].map((s) => [s.start, s.end, s.mid])).toEqual([
      [30, 120, 75],
      [120, 270, 195],
      [270, 330, 300],
    ]);
    expect([a.radius, b.radius, c.radius]).toEqual([176, 195, 176]);
    expect([a.name.anchor, b.name.anchor, c.name.anchor]).toEqual(['start', 'end', 'start']);
    // 75 is outside the open range: the level word stands above the name.
    expect(a.level.y).toBeCloseTo(a.name.y - 26);
    expect(a.level.x).toBe(a.name.x);
    // The second leader starts on the rim and runs straight, past the drawing's edge.
    const [inner, elbow, end] = b.leader;
    // The mid angle 195 lies between 150 and 210, so the line starts on the rim at 340 + 195 · cos
    // 195° ≈ 151.6 and ends 160 further left, at -8.4.
    expect(inner.x).toBeCloseTo(151.6, 1);
    expect(inner.y).toBeCloseTo(249.5, 1);
    expect(elbow).toEqual(inner);
    expect(end.x).toBeCloseTo(-8.4, 1);
    expect(end.y).toBeCloseTo(249.5, 1);
  });

  // The wedge's path: from the centre to the rim at its start, clockwise along the rim to its end.
  const wedge = (d: string) => {
    // The numbers at 0 and 1 are the centre, 5 repeats the radius and 6 is the arc's rotation, so
    // those are skipped. Rounding to one decimal removes floating-point noise.
    const n = (d.match(/-?[\d.]+/g) ?? []).map((v) => Math.round(Number(v) * 10) / 10);
    return { from: n.slice(2, 4), radius: n[4], large: n[7], clockwise: n[8], to: n.slice(9, 11) };
  };
  // A lone board spans 300 degrees, more than half a circle, and so needs the large-arc flag; the
  // 90 degrees of the first case don't.
  it.each([
    ['a quarter', [30, 50, 20], 0, { large: 0, from: [492.4, 388], to: [252, 452.4] }],
    ['the only board', [60], 0, { large: 1, from: [508.9, 397.5], to: [508.9, 202.5] }],
  ])('draws %s of the pie as a wedge from the centre', (_, scores, index, expected) => {
    const slice = pie(...scores)[index];
    expect(slice.wedge.startsWith('M340 300L')).toBe(true);
    expect(wedge(slice.wedge)).toEqual({ ...expected, radius: slice.radius, clockwise: 1 });
  });

  it('gives a board without score no wedge but its leader line', () => {
    const [, zero] = pie(50, 0, 50);
    expect(zero.wedge).toBe('');
    expect(zero.leaderPath).toMatch(/^M[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+$/);
  });

  it('protrudes only the first of two top scores', () => {
    expect(pie(40, 20, 40).map((s) => s.radius)).toEqual([195, 176, 176]);
    expect(protrudingIndex([0, 0])).toBe(-1);
  });

  it.each([
    ['every score 0', boards(0, 0)],
    ['no boards', []],
  ])('draws nothing with %s', (_, list) => {
    expect(pieGeometry(list, total(list))).toEqual([]);
  });

  it('fills 30 to 330 with one board, labels left from the rim', () => {
    const [only] = pie(60);
    expect([only.start, only.end, only.mid, only.radius]).toEqual([30, 330, 180, 195]);
    expect(only.name.anchor).toBe('end');
    expect(only.leader[0].x).toBeCloseTo(340 - 195);
  });

  it('still labels a zero board at the angle where the previous wedge ended', () => {
    const [, zero] = pie(50, 0, 50);
    expect([zero.start, zero.end, zero.mid]).toEqual([180, 180, 180]);
    expect(zero.name.text).toBe('版块1');
  });

  // Two boards whose first (up to 180) or second wedge has its mid angle exactly at `mid`.
  const midAt = (mid: number) =>
    mid <= 180
      ? pie(2 * (mid - 30), 300 - 2 * (mid - 30))[0]
      : pie(2 * mid - 360, 660 - 2 * mid)[1];
  // The two scores in `midAt` add up to 300, so one point is one degree. For 90 they are 120 and
  // 180, and the first wedge runs from 30 to 150; for 210 they are 60 and 240, and the second runs
  // from 90 to 330.
  it.each([
    [90, 'end', true, true],
    [270, 'start', false, true],
    [150, 'end', false, true],
    [210, 'end', false, true],
    [75, 'start', false, true],
    [105, 'end', false, true],
    [100, 'end', true, true],
    [180, 'end', false, false],
  ])(
    'mid %d: anchored at its %s, level on the name line %s, radial leader %s',
    (mid, anchor, sameLine, radial) => {
      const slice = midAt(mid);
      expect(slice.mid).toBeCloseTo(mid);
      expect(slice.name.anchor).toBe(anchor);
      expect(slice.level.y === slice.name.y).toBe(sameLine);
      // A straight leader uses one object for both points, so identity tells the two forms apart.
      expect(slice.leader[0] !== slice.leader[1]).toBe(radial);
    },
  );

  it('puts the level word after the name below the chart', () => {
    const slice = midAt(100);
    // The name has three characters of 26 units each, plus a gap of 10: 88 units to the left.
    expect(slice.level.x).toBeCloseTo(slice.name.x - (26 * 3 + 10));
  });

  it.each([
    ['good', '优秀'],
    ['bad', '未达标'],
    ['normal', '良好'],
    ['', '良好'],
    [undefined, '良好'],
  ])('level %s reads %s', (level, word) => {
    expect(pieGeometry([{ name: 'x', score: 1, level }], 1)[0].level.text).toBe(word);
  });
});
