import { signal } from '@angular/core';
import { TimeoutError, timeout, type MonoTypeOperatorFunction } from 'rxjs';
import { isRecord } from './api-response';
import { environment } from './environment';

/** What the failed state says when the server gave no message of its own. */
export const LOAD_FAILED_TIP = '加载失败了';

/** What the empty state says when the page has no text of its own. */
export const EMPTY_DATA_TIP = '啊哦，暂无数据哦！';

/**
 * What the empty state says on a screen opened without the values it needs (a bare link) or
 * given nothing to show, where the screen has no empty text of its own.
 */
export const NO_CONTENT_TIP = '暂无内容';

/**
 * A page's failed first load, for its status view: `failed` with the text to show, cleared when
 * the page loads again. Both are signals, so that a view reading them follows a reply without
 * marking itself.
 */
export class LoadFailure {
  private readonly failedState = signal(false);
  private readonly tipState = signal(LOAD_FAILED_TIP);

  get failed(): boolean {
    return this.failedState();
  }

  get tip(): string {
    return this.tipState();
  }

  set(replyOrError: unknown, fallback: string = LOAD_FAILED_TIP): void {
    this.failedState.set(true);
    this.tipState.set(failureText(replyOrError, fallback));
  }

  clear(): void {
    this.failedState.set(false);
  }
}

/**
 * Gives up on a reply that has not come within the load time-out: the subscriber gets a
 * `TimeoutError`, which pages treat like any transport failure (failed state, overlay closed).
 */
export function withLoadTimeout<T>(
  ms: number = environment.loadTimeoutMs,
): MonoTypeOperatorFunction<T> {
  return timeout<T, T>({ first: ms });
}

/**
 * The text a failed state or toast shows: the message of a reply envelope that carried one,
 * otherwise the client's fallback (a transport failure, a time-out, a malformed body). Error
 * objects never lend their text: it is the HTTP layer's, not meant for a parent.
 */
export function failureText(replyOrError: unknown, fallback: string = LOAD_FAILED_TIP): string {
  if (replyOrError instanceof Error || !isRecord(replyOrError)) return fallback;
  if (typeof replyOrError['code'] !== 'number') return fallback;
  const message = replyOrError['message'];
  return typeof message === 'string' && message.trim() ? message : fallback;
}

/**
 * The one-shot form of `withLoadTimeout`: rejects with a `TimeoutError` when the promise has not
 * settled in time. A reply that comes later is dropped.
 */
export function promiseInTime<T>(
  promise: Promise<T>,
  ms: number = environment.loadTimeoutMs,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
