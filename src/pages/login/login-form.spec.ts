/*
 * Checks the phone and code rules, where a result is either CHECK_OK or the message to show, and
 * the timing of the code button's countdown. The countdown runs on fake timers and is unsubscribed
 * after each test.
 */
import type { Subscription } from 'rxjs';
import { CHECK_OK, checkMobile, checkVerifyCode, codeCountdown } from './login-form';

describe('phone and code checks', () => {
  it.each([
    [undefined, '手机号不能为空！'],
    ['', '手机号不能为空！'],
    ['23812345678', '手机号格式错误！'],
    ['1381234567', '手机号格式错误！'],
    ['138 1234567', '手机号格式错误！'],
    ['138123456789', '手机号格式错误！'],
    ['+8613812345678', '手机号格式错误！'],
    ['13812345678', CHECK_OK],
  ])('phone %j: %s', (text, expected) => {
    expect(checkMobile(text)).toBe(expected);
  });

  // The length is not checked, so one digit and seven are both accepted.
  it.each([
    [undefined, false],
    ['', false],
    ['1', true],
    ['1234567', true],
  ])('code %j acceptable: %s', (text, ok) => {
    expect(checkVerifyCode(text) === CHECK_OK).toBe(ok);
  });
});

describe('the code countdown', () => {
  let running: Subscription | undefined;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    running?.unsubscribe();
    vi.useRealTimers();
  });

  it.each([60, 30])('counts %i seconds, the first label one second after the start', (seconds) => {
    const seen: string[] = [];
    const counting: boolean[] = [];
    running = codeCountdown(seconds).subscribe((step) => {
      seen.push(step.label);
      counting.push(step.counting);
    });
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([`(${seconds}s)重发`]);
    // For 60 seconds this reaches 1 + 58 = 59 seconds, where step index 58 gives 60 - 58 = 2; the
    // next step is the idle label, so "(1s)" never appears.
    vi.advanceTimersByTime((seconds - 2) * 1000);
    expect(seen.at(-1)).toBe('(2s)重发');
    expect(counting.every(Boolean)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe('获取验证码');
    expect(counting.at(-1)).toBe(false);
    expect(seen).toHaveLength(seconds);
    // The stream completes after its last step, so more time adds no labels.
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(seconds);
  });
});
