import { LinkQueue } from './link-queue';

describe('incoming links', () => {
  /** A link whose navigation settles when the test says so. */
  function pending(log: string[], name: string) {
    let settle!: () => void;
    const opened = new Promise<void>((resolve) => (settle = resolve));
    return {
      open: () => {
        log.push(name);
        return opened;
      },
      settle: async () => {
        settle();
        await opened;
        await Promise.resolve();
      },
    };
  }

  it('opens at once when nothing moves', () => {
    const log: string[] = [];
    new LinkQueue().open(pending(log, 'a').open);
    expect(log).toEqual(['a']);
  });

  it('waits for every slide of the outlet to end, then opens in order, one at a time', async () => {
    const log: string[] = [];
    const queue = new LinkQueue();
    const [a, b] = [pending(log, 'a'), pending(log, 'b')];
    // A back tap's slide and a second one started meanwhile.
    queue.slideStarted();
    queue.slideStarted();
    queue.open(a.open);
    queue.open(b.open);
    queue.slideEnded();
    expect(log).toEqual([]);
    queue.slideEnded();
    expect(log).toEqual(['a']);

    // The first link's own slide starts before its navigation settles: the second waits for it.
    queue.slideStarted();
    await a.settle();
    expect(log).toEqual(['a']);
    queue.slideEnded();
    expect(log).toEqual(['a', 'b']);
  });

  it('goes on after a link whose navigation fails', async () => {
    const log: string[] = [];
    const queue = new LinkQueue();
    queue.open(() => {
      log.push('refused');
      return Promise.reject(new Error('no route'));
    });
    queue.open(pending(log, 'next').open);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['refused', 'next']);
  });
});
