/*
 * Pins down which video time updates count as play time to report. The reporting step grows with
 * the video's length, second 0 and a repeated second give null, and the forced call at the end
 * gets through regardless.
 */
import { describe, expect, it } from 'vitest';
import { playTimeReport } from './banner';

const s = (seconds: number) => seconds * 1000;

describe('banner play-time ticks', () => {
  it.each([
    [60, 1, 1],
    [61, 5, 4],
    [300, 5, 4],
    [301, 15, 14],
    [900, 15, 14],
    [901, 30, 29],
  ])('a %i s video reports every %i s', (length, tick, offBeat) => {
    expect(playTimeReport(s(tick), s(length), undefined, false)).toEqual({
      position: tick,
      length,
    });
    // With a tick of 1 s there is no off-beat second to try.
    if (tick > 1) expect(playTimeReport(s(offBeat), s(length), undefined, false)).toBeNull();
  });

  it('skips second 0 and a second already reported, whichever video reported it', () => {
    expect(playTimeReport(200, s(60), undefined, false)).toBeNull();
    // 5300 ms rounds to second 5, the one already reported.
    expect(playTimeReport(s(5) + 300, s(60), 5, false)).toBeNull();
    // The next video at the same whole second: skipped, as the second is shared.
    expect(playTimeReport(s(5), s(120), 5, false)).toBeNull();
    expect(playTimeReport(s(10), s(120), 5, false)).toEqual({ position: 10, length: 120 });
  });

  it('the end reports whatever the second', () => {
    expect(playTimeReport(s(7), s(61), 7, true)).toEqual({ position: 7, length: 61 });
  });
});
