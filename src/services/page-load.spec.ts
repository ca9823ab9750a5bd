/*
 * Covers the two halves of a page's failed load: which text a reply or error leads to, and when a
 * silent request is given up. The text cases go through `failureText` as a table. The time-out
 * cases run under fake timers, so the clock moves only when a test advances it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Subject, TimeoutError, of } from 'rxjs';
import { LOAD_FAILED_TIP, failureText, withLoadTimeout } from './page-load';

describe('failureText', () => {
  // Only a record with a numeric `code` lends its message, and only when trimming leaves
  // something: two spaces fall back to the tip.
  it.each([
    ['a refusal with its message', { code: 40010, message: '宝宝不存在' }, '宝宝不存在'],
    ['a refusal without one', { code: 40010, message: '' }, LOAD_FAILED_TIP],
    ['a blank message', { code: 40010, message: '  ' }, LOAD_FAILED_TIP],
    ['a body that is no envelope', { message: 'Http failure' }, LOAD_FAILED_TIP],
    [
      'a transport failure',
      new HttpErrorResponse({ status: 500, statusText: 'x' }),
      LOAD_FAILED_TIP,
    ],
    ['a time-out', new TimeoutError(), LOAD_FAILED_TIP],
    ['a text', 'oops', LOAD_FAILED_TIP],
    ['nothing', null, LOAD_FAILED_TIP],
  ])('%s', (_name, value, text) => {
    expect(failureText(value)).toBe(text);
  });

  it('takes the caller fallback', () => {
    expect(failureText(undefined, '地址加载失败了')).toBe('地址加载失败了');
  });
});

describe('withLoadTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a reply that never comes once the time is up', () => {
    const error = vi.fn();
    NEVER.pipe(withLoadTimeout(1000)).subscribe({ error });
    vi.advanceTimersByTime(999);
    expect(error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(error.mock.calls[0][0]).toBeInstanceOf(TimeoutError);
  });

  it('lets a reply in time through and no longer counts after it', () => {
    const next = vi.fn();
    const error = vi.fn();
    const reply = new Subject<number>();
    reply.pipe(withLoadTimeout(1000)).subscribe({ next, error });
    vi.advanceTimersByTime(500);
    reply.next(1);
    // `withLoadTimeout` limits only the wait for the first value: the one at 500 ms ends the
    // count, so 5000 ms of silence after it raise nothing.
    vi.advanceTimersByTime(5000);
    expect(next).toHaveBeenCalledWith(1);
    expect(error).not.toHaveBeenCalled();
    of(2).pipe(withLoadTimeout(10)).subscribe(next);
    expect(next).toHaveBeenLastCalledWith(2);
  });
});
