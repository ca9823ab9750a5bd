/*
 * Checks how timelineRows shortens the list, picks each row's line and splits the time text, using
 * generated entries.
 */
import { timelineRows } from './express-detail.model';

/**
 * Entry 0 is "2026-11-20 08:00:30" with remark "r0"; the digit follows the index.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    acceptTime: `2026-11-2${i % 10} 08:0${i % 10}:30`,
    remark: `r${i}`,
  }));

describe('the logistics timeline', () => {
  it.each([
    [1, false, ['accent']],
    [3, false, ['accent', 'grey', 'none']],
    [4, false, ['accent', 'grey', 'none']],
    [4, true, ['accent', 'grey', 'grey', 'none']],
    [10, false, ['accent', 'grey', 'none']],
  ])('%i entries (full %s): the lines', (n, full, lines) => {
    const rows = timelineRows(entries(n), full);
    expect(rows.map((r) => r.line)).toEqual(lines);
    expect(rows.map((r) => r.first)).toEqual(lines.map((_, i) => i === 0));
  });

  it('cuts the date and the time of day from acceptTime, and takes a missing list as none', () => {
    expect(timelineRows(entries(1), false)[0]).toMatchObject({
      date: '2026-11-20',
      time: '08:00:30',
    });
    expect(timelineRows(undefined, true)).toEqual([]);
  });
});
