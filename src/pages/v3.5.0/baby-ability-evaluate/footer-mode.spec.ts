/*
 * Runs footerModeOf over all eight combinations of its three booleans, which also shows that
 * paused makes no difference once canEvaluate is false.
 */
import { footerModeOf } from './footer-mode';

describe('footerModeOf', () => {
  it.each([
    [true, false, false, 1],
    [true, false, true, 2],
    [true, true, false, 3],
    [true, true, true, 4],
    [false, true, false, 5],
    [false, true, true, 5],
    [false, false, false, 0],
    [false, false, true, 0],
  ] as const)('canEvaluate %s, evaluation %s, paused %s: mode %d', (can, saved, paused, mode) => {
    expect(footerModeOf(can, saved, paused)).toBe(mode);
  });
});
