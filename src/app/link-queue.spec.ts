/*
 * Drives a LinkQueue with links that log their name when opened and settle only when the test says
 * so, so the log shows which links the queue let through and in what order. Slides and navigations
 * are reported by direct calls, with no router or outlet involved. The time-out tests swap in fake
 * timers; the others rely on promise turns alone.
 */
import { LinkQueue } from './link-queue';

const TIMEOUT = 5000;

describe('incoming links', () => {
  /** A link whose navigation settles when the test says so. */
  function pending(log: string[], name: string) {
    // The promise's executor runs at once, so `settle` is assigned before the object below is
    // returned.
    let settle!: () => void;
    const opened = new Promise<void>((resolve) => (settle = resolve));
    return {
      open: () => {
        log.push(name);
        return opened;
      },
      settle: async () => {
        settle();
        // The queue frees itself a few promise turns after the link settles, through its catch and
        // finally; these awaits let that happen before the test reads the log.
        await opened;
        await Promise.resolve();
      },
    };
  }

  it('opens at once when nothing moves', () => {
    const log: string[] = [];
    new LinkQueue(TIMEOUT).open(pending(log, 'a').open);
    expect(log).toEqual(['a']);
  });

  it('waits for every slide of the outlet to end, then opens the links one at a time', async () => {
    const log: string[] = [];
    const queue = new LinkQueue(TIMEOUT);
    const [a, b] = [pending(log, 'a'), pending(log, 'b')];
    // A back tap's slide and a second one started meanwhile.
    queue.slideStarted();
    // Two slides are now counted. The first end leaves one, so the link still waits; the second
    // leaves none and opens it.
    queue.slideStarted();
    queue.open(a.open);
    queue.slideEnded();
    expect(log).toEqual([]);
    queue.slideEnded();
    expect(log).toEqual(['a']);

    // The first link's own slide starts before its navigation settles: the second waits for it.
    queue.open(b.open);
    // After `a` settles, this slide alone holds `b` back: `next` returns early while the count is
    // above zero.
    queue.slideStarted();
    await a.settle();
    expect(log).toEqual(['a']);
    queue.slideEnded();
    expect(log).toEqual(['a', 'b']);
  });

  it('goes on after a link whose navigation fails', async () => {
    const log: string[] = [];
    const queue = new LinkQueue(TIMEOUT);
    queue.open(() => {
      log.push('refused');
      return Promise.reject(new Error('no route'));
    });
    queue.open(pending(log, 'next').open);
    // The rejection needs several promise turns to pass the queue's catch and finally, which then
    // opens the next link.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['refused', 'next']);
  });

  it('keeps only the newest link waiting: a flood opens its first and its last', async () => {
    const log: string[] = [];
    const queue = new LinkQueue(TIMEOUT);
    const first = pending(log, 'link 0');
    queue.open(first.open);
    // Link 0 is still opening, so each later link replaces the one waiting: 1 to 28 are dropped
    // and 29 remains.
    for (let i = 1; i < 30; i++) queue.open(pending(log, `link ${i}`).open);
    await first.settle();
    expect(log).toEqual(['link 0', 'link 29']);
  });

  it("drops the waiting link for a navigation the parent starts, not for a link's own", async () => {
    const log: string[] = [];
    const queue = new LinkQueue(TIMEOUT);
    const own = pending(log, 'own');
    // The router starts the link's navigation before it returns.
    queue.open(() => {
      // Called while the queue is still inside the link's callback, so it counts as the link's own
      // start.
      queue.navigationStarted();
      return own.open();
    });
    queue.open(pending(log, 'waiting').open);
    // Called outside any link's callback, so it clears the waiting link; when `own` settles, the
    // queue finds nothing to open.
    queue.navigationStarted();
    await own.settle();
    expect(log).toEqual(['own']);

    // Links that come after the parent's navigation open as before.
    queue.open(pending(log, 'later').open);
    expect(log).toEqual(['own', 'later']);
  });

  describe('within the time-out', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up a link whose screen never settles, and opens the next', async () => {
      const log: string[] = [];
      const queue = new LinkQueue(TIMEOUT);
      queue.open(() => (log.push('stalled'), new Promise(() => undefined)));
      queue.open(pending(log, 'next').open);
      // One millisecond short of the limit nothing may change. The async form also runs promise
      // callbacks, which the queue needs to move on.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect(log).toEqual(['stalled']);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(['stalled', 'next']);
    });

    it('counts a slide that never reports its end as ended', async () => {
      const log: string[] = [];
      const queue = new LinkQueue(TIMEOUT);
      queue.slideStarted();
      queue.slideStarted();
      // Two starts and one end leave one slide counted. This end also restarts the timer, so the
      // full time-out runs from here.
      queue.slideEnded();
      queue.open(pending(log, 'link').open);
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(['link']);
    });
  });
});
