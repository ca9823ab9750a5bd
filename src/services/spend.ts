import { signal } from '@angular/core';
import { firstValueFrom, isObservable, timeout, type Observable } from 'rxjs';
import { CODE_SUCCESS, isRecord, type ApiResponse } from './api-response';
import { environment } from './environment';
import { failureText, promiseInTime } from './page-load';

/** What the control says while the spend is on its way. */
export const SPEND_SENDING_TIP = '正在提交，请稍候…';
/** What it says while the state is read again after a spend whose outcome is not known. */
export const SPEND_CHECKING_TIP = '网络较慢，正在确认结果…';
/** A spend that did not go through, as the re-read shows: it may be sent again. */
export const SPEND_NOT_DONE_TIP = '未完成，请重试';
/** The refusal text when the server gave none. */
export const SPEND_REFUSED_TIP = '操作失败，请重试';
/** A checkout's create that answered success without the pay request it should carry. */
export const ORDER_CREATE_FAILED = '下单失败，请重试';
/** Where to look when even the re-read could not tell, unless the screen names its own list. */
export const SPEND_WHERE_TO_LOOK = '请稍后在记录中查看';

/** The outcome is not known yet; the text goes on with where to look. */
export function unknownTip(whereToLook: string): string {
  return `结果暂未确认，${whereToLook}`;
}

/**
 * - `idle`: ready; a tap sends.
 * - `sending`: the spend is in flight.
 * - `checking`: no reply came; the state is being read again.
 * - `unknown`: not even the re-read answered; nothing is sent until a re-read does.
 */
export type SpendState = 'idle' | 'sending' | 'checking' | 'unknown';

/** The page's way of showing a text (its alert or its toast). */
export type Tell = (text: string) => void | Promise<void>;

export interface SpendOptions {
  /** Shows a refusal's message and the re-read's "not done". */
  tell: Tell;
  /**
   * Whether a refusal is told by `tell`. Screens whose request layer already toasts a refused
   * reply's message leave it to that toast.
   */
  tellRefusal?: boolean;
  /** Where the parent can see the outcome later ("请稍后在记录中查看" unless told). */
  whereToLook?: string;
  /** How long a spend may wait for its reply (the build's spend time-out unless told). */
  timeoutMs?: number;
  /** How long the re-read may wait (the load time-out unless told). */
  recheckTimeoutMs?: number;
}

/** One tap's spend. */
export interface SpendAttempt {
  /** Sends the spend once; an Observable is given up after the spend time-out. */
  send: () => Observable<ApiResponse> | Promise<unknown>;
  /** A reply with the success code: carry on. The control stays busy until it has settled. */
  done: (reply: ApiResponse) => void | Promise<void>;
  /**
   * Reads the state the screen already knows how to read, after a spend without a reply:
   * true when the spend went through, false when it did not; a rejection when it cannot tell.
   */
  recheck: () => Promise<boolean>;
  /** The spend went through although its reply was lost: carry on as a success. */
  through: () => void | Promise<void>;
  /** A refusal's text when the server gave none. */
  refusedTip?: string;
  /** The screen's own refusal text, shown as it stands whatever the server's message. */
  refusal?: string;
  /**
   * What the screen says when the re-read shows the spend did not go through; it is given the
   * transport error (or time-out) that left the outcome open. "未完成，请重试" unless told.
   */
  notDone?: string | ((error: unknown) => string);
  /** A reply that came with the success code but cannot be carried on (no pay request ...). */
  accept?: (reply: ApiResponse) => string | null;
}

/**
 * The one way a screen sends a request that moves money, points, seeds or a prize. A second tap
 * sends nothing while one is in flight; a refusal may be tried again; and a spend without a
 * reply (transport failure, time-out) is never sent blindly again: the state is read first, and
 * the screen carries on as a success or offers another try by what it shows. A spend whose page
 * was left neither navigates nor opens a dialog when its outcome comes.
 */
export class Spend {
  // Signals behind the fields, so that a view showing the control follows the spend by itself.
  private readonly stateSignal = signal<SpendState>('idle');
  private readonly noteSignal = signal('');

  get state(): SpendState {
    return this.stateSignal();
  }

  set state(state: SpendState) {
    this.stateSignal.set(state);
  }

  /** The line under the control: what it is doing, or where to look when nothing is known. */
  get note(): string {
    return this.noteSignal();
  }

  set note(note: string) {
    this.noteSignal.set(note);
  }

  private left = false;
  private pending: SpendAttempt | undefined;
  /** What left the pending spend's outcome open. */
  private pendingError: unknown;

  constructor(private readonly options: SpendOptions) {}

  /** In flight: the control is busy. */
  get busy(): boolean {
    return this.state === 'sending' || this.state === 'checking';
  }

  /** The control is off: busy, or the outcome of the last spend is not known. */
  get locked(): boolean {
    return this.state !== 'idle';
  }

  get unknown(): boolean {
    return this.state === 'unknown';
  }

  /** The page is gone: whatever comes later is not shown. */
  leave(): void {
    this.left = true;
  }

  /** Sends one spend, unless one is in flight or its outcome is still unknown. */
  async run(attempt: SpendAttempt): Promise<void> {
    if (this.locked || this.left) return;
    this.state = 'sending';
    this.note = SPEND_SENDING_TIP;
    let reply: unknown;
    try {
      reply = await this.sent(attempt);
    } catch (error: unknown) {
      return this.check(attempt, error);
    }
    if (!isRecord(reply) || typeof reply['code'] !== 'number') return this.check(attempt, reply);
    const envelope = reply as unknown as ApiResponse;
    if (envelope.code !== CODE_SUCCESS) {
      this.settle('');
      if (this.options.tellRefusal !== false)
        this.say(attempt.refusal ?? failureText(envelope, attempt.refusedTip ?? SPEND_REFUSED_TIP));
      return;
    }
    const refusal = attempt.accept?.(envelope) ?? null;
    if (refusal !== null) {
      this.settle('');
      return this.say(refusal);
    }
    // Busy until the screen has carried it on (a payment in WeChat, a navigation).
    await this.carryOn(() => attempt.done(envelope));
  }

  /** Reads the state again after an unknown outcome; the "刷新结果" of the control's note. */
  async recheck(): Promise<void> {
    if (this.state !== 'unknown' || !this.pending || this.left) return;
    await this.check(this.pending, this.pendingError);
  }

  private sent(attempt: SpendAttempt): Promise<unknown> {
    const ms = this.options.timeoutMs ?? environment.spendTimeoutMs;
    const reply = attempt.send();
    return isObservable(reply)
      ? firstValueFrom(reply.pipe(timeout({ first: ms })))
      : promiseInTime(reply, ms);
  }

  private async check(attempt: SpendAttempt, error: unknown): Promise<void> {
    this.pending = attempt;
    this.pendingError = error;
    this.state = 'checking';
    this.note = SPEND_CHECKING_TIP;
    let through: boolean;
    try {
      through = await promiseInTime(
        attempt.recheck(),
        this.options.recheckTimeoutMs ?? environment.loadTimeoutMs,
      );
    } catch {
      this.state = 'unknown';
      this.note = unknownTip(this.options.whereToLook ?? SPEND_WHERE_TO_LOOK);
      return;
    }
    this.pending = undefined;
    this.pendingError = undefined;
    if (!through) {
      const notDone = attempt.notDone ?? SPEND_NOT_DONE_TIP;
      // The screen's own toast or alert says it; the line under the control goes quiet.
      this.settle('');
      return this.say(typeof notDone === 'string' ? notDone : notDone(error));
    }
    await this.carryOn(() => attempt.through());
  }

  private async carryOn(next: () => void | Promise<void>): Promise<void> {
    try {
      if (!this.left) await next();
    } finally {
      this.settle('');
    }
  }

  private settle(note: string): void {
    this.state = 'idle';
    this.note = note;
  }

  private say(text: string): void {
    if (!this.left) void this.options.tell(text);
  }
}
