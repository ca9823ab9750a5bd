/*
 * Checks the address rules that decide portrait lock and back swipe, then the error handler as
 * Angular would receive it, through the ErrorHandler token. The address rules are plain functions
 * of a URL; the handler runs on a fake platform whose recorded calls show what reached the error
 * reporter.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../platform/testing';
import { AppErrorHandler } from './app-error-handler';
import { allowsBackSwipe, locksPortrait } from './app.component';

describe('orientation and back swipe by address', () => {
  // The two answers are independent: the fullscreen pages give up portrait but keep the swipe, the
  // last two rows the reverse. Queries and matrix parameters must not change the answer, and
  // `/stage-up` stays portrait although `/stage-up/evaluate` does not.
  it.each([
    ['/tabs/education-tab', true, true],
    ['/lesson-tab/lesson/detail-fullscreen?id=1', false, true],
    ['/lesson-tab/lesson/detail-fullscreen-box', false, true],
    ['/mine/baby-video', false, true],
    ['/stage-up/evaluate?babyId=1&stagePeriodId=2', false, true],
    ['/stage-up', true, true],
    ['/earlybox/arrange/arrange-succeed', true, false],
    ['/mine/customize/customize-confirm;id=3?x=1', true, false],
  ])('%s: portrait %s, back swipe %s', (url, portrait, swipe) => {
    expect(locksPortrait(url)).toBe(portrait);
    expect(allowsBackSwipe(url)).toBe(swipe);
  });
});

describe('AppErrorHandler', () => {
  it('reports the original error, or the error itself, and survives a failing reporter', () => {
    const fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: ErrorHandler, useClass: AppErrorHandler },
      ],
    });
    const handler = TestBed.inject(ErrorHandler);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const original = new Error('inner');
    handler.handleError({ originalError: original });
    handler.handleError('plain');
    expect(fakes.errors.callsOf('report')).toEqual([[original], ['plain']]);
    // From here the reporter itself throws, and handling an error must still return normally.
    vi.spyOn(fakes.errors, 'report').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => handler.handleError(new Error('x'))).not.toThrow();
    quiet.mockRestore();
  });
});
