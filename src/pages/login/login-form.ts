import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/angular';
import { interval, map, take, type Observable } from 'rxjs';

/** The code button's label while no countdown runs. */
export const CODE_BUTTON_IDLE = '获取验证码';

/** What a field check answers when the text is acceptable. */
export const CHECK_OK = true;
export type CheckResult = typeof CHECK_OK | string;

const MAINLAND_MOBILE = /^1\d{10}$/;

/** A mainland mobile number: 11 digits beginning with 1, typed without "+86". */
export function checkMobile(text: string | null | undefined): CheckResult {
  if (!text) return '手机号不能为空！';
  if (!MAINLAND_MOBILE.test(text)) return '手机号格式错误！';
  return CHECK_OK;
}

/** Any code the parent typed; the server decides whether it is right. */
export function checkVerifyCode(text: string | null | undefined): CheckResult {
  return text ? CHECK_OK : '验证码不能为空！';
}

export interface CountdownStep {
  label: string;
  /** True while the button must ignore taps. */
  counting: boolean;
}

/**
 * The code button counting down `seconds`: one step a second, the first a second after the start
 * ("(60s)重发" ... "(2s)重发"), the last, `seconds` after the start, back to the idle label.
 */
export function codeCountdown(seconds: number): Observable<CountdownStep> {
  return interval(1000).pipe(
    take(seconds),
    map((i) =>
      i < seconds - 1
        ? { label: `(${seconds - i}s)重发`, counting: true }
        : { label: CODE_BUTTON_IDLE, counting: false },
    ),
  );
}

/** A toast in the middle of the screen that enters with a shake. */
export function shakeEnter(host: HTMLElement): Animation {
  const animation = createAnimation();
  const wrapper = host.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (!wrapper) return animation;
  wrapper.style.top = `${Math.floor(host.clientHeight / 2 - wrapper.clientHeight / 2)}px`;
  return animation
    .addElement(wrapper)
    .duration(400)
    .keyframes([
      { offset: 0, opacity: '1', transform: 'translateX(0)' },
      { offset: 0.2, transform: 'translateX(-12px)' },
      { offset: 0.4, transform: 'translateX(10px)' },
      { offset: 0.6, transform: 'translateX(-6px)' },
      { offset: 0.8, transform: 'translateX(4px)' },
      { offset: 1, opacity: '1', transform: 'translateX(0)' },
    ]);
}
