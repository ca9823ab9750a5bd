/*
 * Drives FirstScreenGate on fake timers through its three cases: a start elsewhere, a start at
 * home before the mark, and a task asked for after the mark.
 */
import { FirstScreenGate, UNMARKED_START_MS } from './first-screen';

describe('work after the first screen', () => {
  let gate: FirstScreenGate;
  beforeEach(() => {
    vi.useFakeTimers();
    // A gate stays marked for good, so each test needs a new one.
    gate = new FirstScreenGate();
  });
  afterEach(() => vi.useRealTimers());

  it('of a start elsewhere runs a while after it is asked for', () => {
    const task = vi.fn();
    gate.whenIdle(task, false);
    vi.advanceTimersByTime(UNMARKED_START_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The 5000 ms timer only queues the task for an idle moment; this runs that second step.
    vi.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('of a start at home waits for the mark, however late, and runs once', () => {
    const task = vi.fn();
    gate.whenIdle(task, true);
    vi.advanceTimersByTime(UNMARKED_START_MS * 10);
    expect(task).not.toHaveBeenCalled();

    gate.mark();
    gate.mark();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('asked for once the mark is set runs at the next idle moment', () => {
    const task = vi.fn();
    gate.mark();
    gate.whenIdle(task, true);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
