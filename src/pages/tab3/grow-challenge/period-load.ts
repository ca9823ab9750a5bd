import { signal } from '@angular/core';
import type { Router } from '@angular/router';
import { NavigationEnd } from '@angular/router';
import { filter, type Subscription } from 'rxjs';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { failureText } from '../../../services/page-load';
import { completePeriod, type GrowChallengePeriod } from './grow-challenge-rules';

export const UNKNOWN_ERROR = '未知错误';

/**
 * One grid's period and its load state. Each load supersedes the ones before it: a reply of an
 * earlier load that arrives late is dropped, so the last load asked for decides what shows. The
 * state is held in signals, so that a view showing it follows each reply by itself.
 */
export class PeriodLoad {
  private readonly loadingState = signal(true);
  private readonly failedState = signal(false);
  private readonly failedTipState = signal('');
  private readonly periodState = signal<GrowChallengePeriod | undefined>(undefined);
  private seq = 0;

  constructor(
    private readonly request: () => Promise<ApiResponse>,
    /** A failed reload keeps the period on show rather than the failed state. */
    private readonly keepShownOnFailure = false,
  ) {}

  get loading(): boolean {
    return this.loadingState();
  }

  get failed(): boolean {
    return this.failedState();
  }

  get failedTip(): string {
    return this.failedTipState();
  }

  get period(): GrowChallengePeriod | undefined {
    return this.periodState();
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      reply = await this.request();
    } catch (e) {
      error = e;
    }
    if (seq !== this.seq) return;
    this.loadingState.set(false);
    if (reply?.code === CODE_SUCCESS) {
      this.periodState.set(completePeriod(reply.data));
      this.failedState.set(false);
      return;
    }
    if (this.keepShownOnFailure && this.period) return;
    this.failedState.set(true);
    this.failedTipState.set(
      reply ? failureText(reply, UNKNOWN_ERROR) : failureText(error, UNKNOWN_ERROR),
    );
  }

  /** Stops applying replies (the page is gone). */
  stop(): void {
    this.seq++;
  }
}

/**
 * Runs `reload` at the end of every later navigation whose address `matches`: a return to the
 * page. The navigation that opened the page is skipped, since the page loads by itself then.
 */
export function reloadOnReturn(
  router: Router,
  matches: (url: string) => boolean,
  reload: () => void,
): Subscription {
  const opening = router.getCurrentNavigation()?.id;
  return router.events
    .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.id !== opening))
    .subscribe((e) => {
      if (matches(e.urlAfterRedirects)) reload();
    });
}
