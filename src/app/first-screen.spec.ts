/*
 * Checks when a task handed to `whenIdleAfterFirstScreen` runs: after a fixed wait for a start
 * elsewhere, and after the mark for a start at home. The cases share the mark's module state,
 * which nothing here resets. The third case therefore holds only because the second has already
 * called `markFirstScreen`.
 */
import { UNMARKED_START_MS, markFirstScreen, whenIdleAfterFirstScreen } from './first-screen';

// The mark is set once per page load, so these cases run in this order: before it, then after.
describe('work after the first screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('of a start elsewhere runs a while after it is asked for', () => {
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, false);
    vi.advanceTimersByTime(UNMARKED_START_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Once the wait is over the task may still be queued for an idle moment, so whatever is
    // pending runs too.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('of a start at home waits for the mark, however late, and runs once', () => {
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, true);
    vi.advanceTimersByTime(UNMARKED_START_MS * 10);
    expect(task).not.toHaveBeenCalled();

    markFirstScreen();
    markFirstScreen();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('asked for once the mark is set runs at the next idle moment', () => {
    const task = vi.fn();
    whenIdleAfterFirstScreen(task, true);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
