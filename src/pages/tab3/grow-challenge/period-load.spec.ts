/*
 * Checks how PeriodLoad orders replies and reports failures, using request functions that return
 * prepared promises instead of a server. Assertions read the public getters after load has
 * settled.
 */
import { PeriodLoad } from './period-load';

/**
 * Hands out a promise with its resolve and reject, so a test decides when, and in which order,
 * replies arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const period = (currentCount: number) => ({ code: 20000, data: { currentCount, lessons: [] } });

describe('PeriodLoad', () => {
  // The second load raises the sequence number to 2 and shows count 2. When the first reply
  // arrives, its own number 1 no longer matches, so count 1 is never applied.
  it('a reply of an earlier load that comes last is dropped', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const load = new PeriodLoad(() => replies[call++].promise as never);
    const first = load.load();
    const second = load.load();
    replies[1].resolve(period(2));
    await second;
    replies[0].resolve(period(1));
    await first;
    expect(load.period?.currentCount).toBe(2);
  });

  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve({ code: 40010, message: '没有期数' }),
      '没有期数',
    ],
    ['a transport failure shows "未知错误"', () => Promise.reject(new Error('x')), '未知错误'],
  ])('%s', async (_, request, tip) => {
    const load = new PeriodLoad(request as never);
    await load.load();
    expect(load).toMatchObject({ loading: false, failed: true, failedTip: tip });
  });

  // The closure reads the variable at each call, so reassigning it changes what the next load
  // receives.
  it('the next good reply clears the failure', async () => {
    let reply: unknown = { code: 40010, message: 'x' };
    const load = new PeriodLoad(() => Promise.resolve(reply as never));
    await load.load();
    reply = period(3);
    await load.load();
    expect(load.failed).toBe(false);
    expect(load.period?.currentCount).toBe(3);
  });

  // The second constructor argument makes the difference here: once a period is on show, a refusal
  // leaves both it and the failed flag untouched.
  it('kept on failure: a failed reload leaves the period on show', async () => {
    let reply: unknown = period(3);
    const load = new PeriodLoad(() => Promise.resolve(reply as never), true);
    await load.load();
    reply = { code: 40010, message: 'x' };
    await load.load();
    expect(load.failed).toBe(false);
    expect(load.period?.currentCount).toBe(3);
  });
});
