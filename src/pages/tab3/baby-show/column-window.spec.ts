/*
 * Checks how the window turns item heights into a range of indexes and the space around it, with
 * numbers small enough to trace by hand. The search is tried on the borders between items, then a
 * window is scrolled over equal estimates. The last case lets measured heights replace estimates
 * and survive a longer list.
 */
import { ColumnWindow, indexAt } from './column-window';

describe('a column window', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [99, 0],
    [100, 1],
    [250, 2],
    [300, 3],
  ])('the item at %s px of ends 100, 200, 300 is %s', (offset, index) =>
    expect(indexAt([100, 200, 300], offset)).toBe(index),
  );

  it('keeps the items near the screen and holds the space of the others', () => {
    const w = new ColumnWindow(100);
    w.resize(100, () => 50);
    expect(w.place(1000, 200)).toBe(true);
    // 900 to 1300 px: items 18 to 26.
    expect([w.start, w.end, w.before, w.after]).toEqual([18, 27, 900, 5000 - 1350]);
    // 910 to 1310 px still falls in items 18 to 26, so nothing counts as moved.
    expect(w.place(1010, 200)).toBe(false);
  });

  it('a longer list keeps what was measured; a drawn height moves the items below it', () => {
    const w = new ColumnWindow(0);
    w.resize(3, () => 100);
    w.place(0, 150);
    expect([w.start, w.end]).toEqual([0, 2]);
    expect(w.measured([120, 100])).toBe(true);
    expect(w.measured([120, 100])).toBe(false);
    w.resize(5, () => 40);
    w.place(0, 1000);
    expect([w.start, w.end, w.after]).toEqual([0, 5, 0]);
    w.place(250, 10);
    // Ends 120, 220, 320, 360, 400: 250 lies in item 2.
    expect([w.start, w.end, w.before, w.after]).toEqual([2, 3, 220, 80]);
  });
});
