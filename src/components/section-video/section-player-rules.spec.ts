/*
 * Checks the section player's rules: when play time is reported, how times read and how the rate
 * button steps. `reported` plays a whole video through the tick, feeding the last sent second back
 * in as the component does, and closes with a forced tick.
 */
import { calcTimeDesc, nextRate, playTimeTick, rateText } from './section-player-rules';

/** The seconds reported while a video of `length` ms plays through in 250 ms steps. */
function reported(lengthMs: number): string[] {
  let last: number | null = null;
  const sent: string[] = [];
  for (let ms = 0; ms <= lengthMs; ms += 250) {
    const tick = playTimeTick({ current: ms, total: lengthMs }, false, last);
    if (tick) {
      last = tick.second;
      sent.push(tick.progress);
    }
  }
  // A forced tick skips the due check, so the last second is sent again even when the loop has
  // just sent it.
  const end = playTimeTick({ current: lengthMs, total: lengthMs }, true, last);
  if (end) sent.push(end.progress);
  return sent;
}

describe('the play-time tick', () => {
  it('a 45 s video reports every second and once more, forced, at the end', () => {
    const sent = reported(45_000);
    expect(sent.slice(0, 2)).toEqual(['1/45', '2/45']);
    // 250 ms rounds to 0 s and 500 ms to 1 s, so the loop sends the seconds 1 to 45 and the forced
    // tick makes 46.
    expect(sent.length).toBe(46);
    expect(sent.slice(-2)).toEqual(['45/45', '45/45']);
  });

  it('a 600 s video reports every 15 s', () => {
    expect(reported(600_000).slice(0, 3)).toEqual(['15/600', '30/600', '45/600']);
  });

  // 60.4 s rounds to 60 and 60.5 s to 61, and the step grows from 1 to 5 seconds between the two.
  it.each([
    [60_400, 60, 1],
    [60_500, 61, 5],
  ])('a video of %d ms counts as %d s and reports every %d s', (ms, total, step) => {
    const sent = reported(ms);
    expect(sent[0]).toBe(`${step}/${total}`);
  });

  it('nothing before half a second; a seek back repeats seconds but not the last one', () => {
    expect(playTimeTick({ current: 400, total: 45_000 }, false, null)).toBeNull();
    expect(playTimeTick({ current: 5000, total: 45_000 }, false, 5)).toBeNull();
    expect(playTimeTick({ current: 3000, total: 45_000 }, false, 5)?.progress).toBe('3/45');
  });
});

describe('the player bar', () => {
  // Padding fills up to two digits but cuts nothing, so 100 hours keep all three.
  it.each([
    [59_999, '00:59'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(calcTimeDesc(ms)).toBe(text);
  });

  it('the rate button steps 1.5 → 2 → 0.5 → 1 → 1.5, and anything else to 1', () => {
    const rates = [1.5];
    for (let i = 0; i < 4; i++) rates.push(nextRate(rates[rates.length - 1]));
    expect(rates.slice(1).map(rateText)).toEqual(['2X', '0.5X', '倍速', '1.5X']);
    expect(nextRate(1.25)).toBe(1);
  });
});
