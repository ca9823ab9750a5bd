/*
 * Pins down the text and number rules of the lesson detail and the pacing of its progress reports.
 * Tables of inputs and results cover the rules, with missing and non-numeric values among them.
 * The gate tests run on a fake clock, each with a new gate, because a gate stays busy between
 * calls.
 */
import { ChapterReportGate, clockText, tickSeconds, twoDigits, usefulCount } from './detail-rules';

describe('lesson detail rules', () => {
  it.each([
    [0, '00:00'],
    [65.7, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [4503, '75:03'],
    [NaN, '00:00'],
    [undefined, '00:00'],
  ])('clock text of %s s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('chapter number of index %i', (index, text) => {
    expect(twoDigits(index)).toBe(text);
  });

  // First row: 1000 + 3 + 118 - 74 = 1047. The emoji is one character on screen but has length 2,
  // so it weighs as much as a two-character name.
  it.each([
    [{ name: '红色', talentName: '观察', count: 3 }, 1000 + 3 + 59 * 2 - 37 * 2],
    // Without a talent the card says "创意", which the figure counts.
    [{ name: '红色', count: 0 }, 1000 + 59 * 2 - 37 * 2],
    [{ name: '😀', talentName: '', count: 1 }, 1000 + 1 + 59 * 2 - 37 * 2],
    [{}, 1000 - 37 * 2],
  ])('useful count %#', (chapter, count) => {
    expect(usefulCount(chapter)).toBe(count);
  });

  // Each limit belongs to the shorter tick: a 60 s video still ticks every second, one of 61 s
  // every 5.
  it.each([
    [0, 1],
    [60, 1],
    [61, 5],
    [300, 5],
    [301, 15],
    [900, 15],
    [901, 30],
  ])('tick of a %i s video is %i s', (length, tick) => {
    expect(tickSeconds(length)).toBe(tick);
  });

  describe('chapter report gate', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lets one report out at a time, the next only 1000 ms after the reply', () => {
      const gate = new ChapterReportGate();
      expect(gate.atTime(1, 2.7, 12.9)).toEqual({
        lesson_chapter_item_id: 1,
        total_secs: 12,
        current_secs: 2,
      });
      expect(gate.atTime(1, 3, 12.9)).toBeNull();
      gate.release();
      vi.advanceTimersByTime(999);
      expect(gate.atTime(1, 4, 12.9)).toBeNull();
      vi.advanceTimersByTime(1);
      expect(gate.atTime(1, 4, 12.9)).not.toBeNull();
    });

    it('sends nothing while the length is unknown, and holds nothing then', () => {
      const gate = new ChapterReportGate();
      // An unknown length returns before the gate is marked busy, which is why the third call
      // still gets its report.
      expect(gate.atTime(1, 0, 0)).toBeNull();
      expect(gate.atTime(1, 0, NaN)).toBeNull();
      expect(gate.atTime(1, 1, 10)).not.toBeNull();
    });

    it("reports the end with the ended chapter's own length, whatever is out", () => {
      const gate = new ChapterReportGate();
      // Leaves the gate busy for chapter 1; atEnd does not look at that flag.
      gate.atTime(1, 5, 40);
      expect(gate.atEnd(2, 12.4)).toEqual({
        lesson_chapter_item_id: 2,
        total_secs: 12,
        current_secs: 12,
      });
    });
  });
});
