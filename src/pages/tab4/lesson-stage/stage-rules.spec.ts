/*
 * Pins the pure rules behind the theory page: time text, tab index, and when a playing position is
 * reported. No Angular setup is needed; each gate test makes its own StagePlayGates, since the
 * gates remember what they last sent.
 */
import { StagePlayGates, theoryIndexOf, timeDesc } from './stage-rules';

describe('stage page rules', () => {
  // 3,725,000 ms is 3,725 s, or 1 h, 2 min and 5 s; the hour part appears only from one hour on.
  it.each([
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [0, '00:00'],
    [NaN, '00:00'],
  ])('time text of %s ms', (ms, text) => {
    expect(timeDesc(ms)).toBe(text);
  });

  it.each([
    ['2', 2],
    [null, 0],
    ['0', 0],
    ['abc', 0],
  ])('tab of theoryIndex %s', (value, index) => {
    expect(theoryIndexOf(value)).toBe(index);
  });

  it('reports each fifth whole second once, again after seeking back, and always the end', () => {
    const gates = new StagePlayGates();
    const at = (s: number) => gates.reportAt(s * 1000, false);
    expect([0.5, 4.9, 5.3, 5.8, 9.99, 10.2, 12.3].map(at)).toEqual([
      null,
      null,
      5,
      null,
      null,
      10,
      null,
    ]);
    expect([15.1, 17].map(at)).toEqual([15, null]);
    // Back from 17 s: 10 is not the second last reported.
    expect(at(10.4)).toBe(10);
    // A forced report skips the five-second step but still rounds down: 63.8 gives 63.
    expect(gates.reportAt(63_800, true)).toBe(63);
  });

  it.each([
    [45, 1],
    [200, 5],
    [600, 15],
    [1200, 30],
  ])('a %i s video sends play time every %i s, and once more at its end', (length, step) => {
    const gates = new StagePlayGates();
    const sent: number[] = [];
    // Ticks come every 250 ms, so several round to the same second; at step 5 the first is 4,500
    // ms, and the rest must send nothing.
    for (let ms = 0; ms <= 2 * step * 1000; ms += 250) {
      const p = gates.timerAt(ms, length * 1000, false);
      if (p !== null) sent.push(p);
    }
    expect(sent).toEqual([step, 2 * step]);
    // Play time rounds to the nearest second, so 63.8 gives 64 here where the progress report
    // gives 63.
    expect(gates.timerAt(63_800, 63_800, true)).toBe(64);
  });
});
