/*
 * Runs `Spend` through its possible outcomes with a scripted reply and a scripted re-read, under
 * fake timers so that time-outs pass without waiting. A case builds its spend, mostly through
 * `setUp`, starts `run`, moves the clock or pushes a reply, and then checks the state, the note
 * and the recorded hooks. A reply with a numeric code settles the spend directly, while a lost or
 * unreadable one leads to the re-read, whose answer picks `through`, the "not done" text or the
 * unknown state. A promise from `run` that waits on a time-out settles only after the clock has
 * been advanced, so the advance has to come before the await.
 */
import { computed } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Subject, of, throwError, type Observable } from 'rxjs';
import type { ApiResponse } from './api-response';
import {
  SPEND_CHECKING_TIP,
  SPEND_NOT_DONE_TIP,
  SPEND_SENDING_TIP,
  Spend,
  unknownTip,
  type SpendAttempt,
} from './spend';

const OK: ApiResponse = { code: 20000, message: '', data: { id: 7 } } as ApiResponse;
/**
 * The code is numeric but not the success code, which makes this a refusal: `run` settles without
 * a re-read. A reply without a numeric code would be an unknown outcome instead.
 */
const REFUSED: ApiResponse = { code: 40022, message: '积分不足', data: null } as ApiResponse;

/** A spend with recording hooks; its reply and its re-read are given per case. */
function setUp(reply: () => Observable<ApiResponse>, recheck: () => Promise<boolean>) {
  const tell = vi.fn();
  // The two waits follow each other: the reply is given up at 1000 ms, and only then do the 500 ms
  // of the re-read begin, so a spend that hears nothing at all ends at 1500 ms.
  const spend = new Spend({ tell, timeoutMs: 1000, recheckTimeoutMs: 500 });
  const sends = vi.fn(reply);
  const attempt = {
    send: sends,
    done: vi.fn<SpendAttempt['done']>(),
    through: vi.fn<SpendAttempt['through']>(),
    recheck: vi.fn(recheck),
  };
  return { spend, tell, sends, attempt };
}

/**
 * A re-read that stays open. Where the reply settles the spend it is a mere filler; where the
 * re-read is reached, only its own time-out ends it.
 */
const never = () => new Promise<boolean>(() => undefined);

describe('Spend', () => {
  // The fake clock has to be in place before `run` sets its time-outs, otherwise advancing it
  // would not fire them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands its state to a view as signals: what reads it follows the reply', async () => {
    const reply = new Subject<ApiResponse>();
    const { spend, attempt } = setUp(() => reply, never);
    // A computed value is cached until a signal it read changes. With plain fields behind the
    // getters it would stay at its first result.
    const shown = computed(() => [spend.locked, spend.busy, spend.note]);
    expect(shown()).toEqual([false, false, '']);
    const running = spend.run(attempt);
    // `run` goes synchronously up to its first await, so the state and the note are already set
    // when it returns its promise.
    expect(shown()).toEqual([true, true, SPEND_SENDING_TIP]);
    reply.next(OK);
    reply.complete();
    await running;
    expect(shown()).toEqual([false, false, '']);
  });

  it.each([
    {
      name: 'a success goes on with its reply',
      reply: () => of(OK),
      recheck: never,
      done: 1,
      through: 0,
      told: null,
      state: 'idle',
    },
    {
      name: 'a refusal shows the server message and may be tried again',
      reply: () => of(REFUSED),
      recheck: never,
      done: 0,
      through: 0,
      told: '积分不足',
      state: 'idle',
    },
    {
      name: 'a late reply that went through carries on as a success',
      reply: () => NEVER,
      recheck: async () => true,
      done: 0,
      through: 1,
      told: null,
      state: 'idle',
    },
    {
      name: 'a late reply that did not go through offers another try',
      reply: () => NEVER,
      recheck: async () => false,
      done: 0,
      through: 0,
      told: SPEND_NOT_DONE_TIP,
      state: 'idle',
    },
    {
      name: 'a transport failure reads the state again',
      // The error rejects at once, so `run` goes to the re-read without using up the 1000 ms.
      reply: () => throwError(() => new HttpErrorResponse({ status: 0 })),
      recheck: async () => true,
      done: 0,
      through: 1,
      told: null,
      state: 'idle',
    },
    {
      name: 'a body that is no envelope is an unknown outcome',
      // A string has no numeric `code`, so it is not taken for a refusal, which would invite a
      // second send. It goes to the re-read just as a lost reply does.
      reply: () => of('<html>' as unknown as ApiResponse),
      recheck: async () => false,
      done: 0,
      through: 0,
      told: SPEND_NOT_DONE_TIP,
      state: 'idle',
    },
    {
      name: 'a re-read that fails leaves the outcome unknown and the control off',
      reply: () => NEVER,
      // The rejection means "cannot tell", which differs from `false`: answering `false` would
      // settle to idle and allow another send.
      recheck: async () => Promise.reject(new Error('offline')),
      done: 0,
      through: 0,
      told: null,
      state: 'unknown',
    },
    {
      name: 'a re-read that does not answer leaves it unknown too',
      reply: () => NEVER,
      recheck: never,
      done: 0,
      through: 0,
      told: null,
      state: 'unknown',
    },
  ])('$name', async ({ reply, recheck, done, through, told, state }) => {
    const t = setUp(reply, recheck);
    const run = t.spend.run(t.attempt);
    // Past 1000 + 500 ms, so even the case where neither reply nor re-read answers has finished.
    // Advancing by less than 1500 ms would leave its `await run` hanging.
    await vi.advanceTimersByTimeAsync(1600);
    await run;
    expect(t.sends).toHaveBeenCalledTimes(1);
    expect(t.attempt.done).toHaveBeenCalledTimes(done);
    expect(t.attempt.through).toHaveBeenCalledTimes(through);
    if (told === null) expect(t.tell).not.toHaveBeenCalled();
    else expect(t.tell).toHaveBeenCalledWith(told);
    expect(t.spend.state).toBe(state);
    // Only the unknown outcome keeps a line under the control; the rest is told, or done.
    expect(t.spend.note).toBe(state === 'unknown' ? unknownTip('请稍后在记录中查看') : '');
    if (state === 'unknown') expect(t.spend.locked).toBe(true);
  });

  it('sends nothing for a second tap while the first is in flight, busy and saying so', async () => {
    const answer = new Subject<ApiResponse>();
    const t = setUp(() => answer, never);
    const first = t.spend.run(t.attempt);
    expect(t.spend.busy).toBe(true);
    expect(t.spend.note).toBe(SPEND_SENDING_TIP);
    // This call returns at the `locked` guard, so it can be awaited although the first spend is
    // still open.
    await t.spend.run(t.attempt);
    expect(t.sends).toHaveBeenCalledTimes(1);
    answer.next(OK);
    await first;
    expect(t.spend.busy).toBe(false);
    expect(t.spend.note).toBe('');
    // Not awaited, because the subject gives no further value and the clock stands still. The send
    // itself happens before `run` first yields, so it can be counted on the next line.
    void t.spend.run(t.attempt);
    expect(t.sends).toHaveBeenCalledTimes(2);
  });

  it('is busy while it reads the state again, and sends nothing then', async () => {
    // Replaced by the resolver of the re-read's promise once the re-read is called; until then,
    // calling it does nothing.
    let answer: (through: boolean) => void = () => undefined;
    const t = setUp(
      () => NEVER,
      () => new Promise<boolean>((r) => (answer = r)),
    );
    const run = t.spend.run(t.attempt);
    // Just enough for the reply's time-out. The re-read's 500 ms start here and have not run out,
    // which holds the spend in `checking`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.spend.state).toBe('checking');
    expect(t.spend.note).toBe(SPEND_CHECKING_TIP);
    await t.spend.run(t.attempt);
    expect(t.sends).toHaveBeenCalledTimes(1);
    answer(true);
    await run;
    expect(t.attempt.through).toHaveBeenCalledTimes(1);
  });

  it('stays off after an unknown outcome until a re-read answers, then goes on', async () => {
    let reads = 0;
    const t = setUp(
      () => NEVER,
      async () => {
        reads += 1;
        // The first read fails and the second answers true, so one attempt passes through unknown
        // and then completes.
        if (reads === 1) throw new Error('offline');
        return true;
      },
    );
    const run = t.spend.run(t.attempt);
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(t.spend.unknown).toBe(true);
    await t.spend.run(t.attempt);
    expect(t.sends).toHaveBeenCalledTimes(1);
    // Uses the attempt kept from the failed check, so no new send is needed: the second read gives
    // true and `through` is called.
    await t.spend.recheck();
    expect(t.spend.state).toBe('idle');
    expect(t.attempt.through).toHaveBeenCalledTimes(1);
    expect(t.sends).toHaveBeenCalledTimes(1);
  });

  it('neither goes on nor tells anything once the page is left', async () => {
    const answer = new Subject<ApiResponse>();
    const t = setUp(() => answer, never);
    const run = t.spend.run(t.attempt);
    t.spend.leave();
    // A refusal would normally be told. After `leave` the spend still settles, but the text is
    // dropped.
    answer.next(REFUSED);
    await run;
    const late = setUp(() => of(OK), never);
    // Leaving before the tap stops `run` at its guard, so nothing is sent at all.
    late.spend.leave();
    await late.spend.run(late.attempt);
    expect(t.tell).not.toHaveBeenCalled();
    expect(late.sends).not.toHaveBeenCalled();
    const through = setUp(
      () => NEVER,
      async () => true,
    );
    const pending = through.spend.run(through.attempt);
    // Left while the reply is awaited: the re-read still takes place and answers true, yet
    // `through` is skipped, since it could navigate.
    through.spend.leave();
    await vi.advanceTimersByTimeAsync(1000);
    await pending;
    expect(through.attempt.through).not.toHaveBeenCalled();
  });

  it('refuses a success that cannot be carried on, and may be tried again', async () => {
    const t = setUp(() => of(OK), never);
    // The spread keeps the same spies, so `t.attempt.done` would still record a call. A string
    // from `accept` is told in place of `done`; null would let the success go on.
    await t.spend.run({ ...t.attempt, accept: () => '下单失败，请重试' });
    expect(t.attempt.done).not.toHaveBeenCalled();
    expect(t.tell).toHaveBeenCalledWith('下单失败，请重试');
    expect(t.spend.locked).toBe(false);
  });

  it('leaves a refusal to the request layer when told so', async () => {
    const tell = vi.fn();
    const spend = new Spend({ tell, tellRefusal: false });
    await spend.run({
      send: () => of(REFUSED),
      done: vi.fn<SpendAttempt['done']>(),
      through: vi.fn<SpendAttempt['through']>(),
      recheck: never,
    });
    expect(tell).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a fixed refusal stands in place of the server message',
      reply: () => of(REFUSED),
      texts: { refusal: '领取失败' },
      told: '领取失败',
    },
    {
      name: 'a screen’s own "not done" text',
      reply: () => NEVER,
      texts: { notDone: '网络错误!' },
      told: '网络错误!',
    },
    {
      name: 'a "not done" text built from the transport error',
      reply: () =>
        throwError(() => new HttpErrorResponse({ status: 502, statusText: 'Bad Gateway' })),
      texts: {
        // Receives the error that left the outcome open, passed along by the check: status 502
        // gives "错误(502)".
        notDone: (error: unknown) => `错误(${(error as HttpErrorResponse).status})`,
      },
      told: '错误(502)',
    },
  ])('$name', async ({ reply, texts, told }) => {
    // Answering false leads the lost replies to their `notDone` text; the refusal case settles
    // before any re-read.
    const t = setUp(reply, async () => false);
    const run = t.spend.run({ ...t.attempt, ...texts });
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // Comparing the whole call list also proves the text was told once only.
    expect(t.tell.mock.calls).toEqual([[told]]);
    expect(t.spend.locked).toBe(false);
  });

  it('gives up a promise spend after its time', async () => {
    const t = setUp(
      () => NEVER,
      async () => false,
    );
    // A promise takes the other branch of the sending step, which has its own time limit instead
    // of the one piped onto an Observable. The reply given to `setUp` is unused here.
    const run = t.spend.run({ ...t.attempt, send: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(t.tell).toHaveBeenCalledWith(SPEND_NOT_DONE_TIP);
  });
});
