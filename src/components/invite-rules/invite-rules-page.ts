import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import { inviteRulesOf, type InviteRules } from './invite-rules';

/** How long a rules page waits before it asks, so that its opening transition runs smoothly. */
export const RULES_REQUEST_DELAY_MS = 300;

/**
 * A referral's rules page: asks once, shortly after it opens, and shows the sections the reply
 * has; a refusal or a lost reply shows the failed state, whose retry asks again.
 */
@Directive()
export abstract class InviteRulesPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected abstract ask(): Observable<ApiResponse>;
  /** Where the back button leads without history. */
  abstract readonly backHref: string;

  readonly inviteRules = signal<InviteRules | undefined>(undefined);
  readonly loading = signal(true);
  readonly failure = new LoadFailure();

  ngOnInit(): void {
    const timer = setTimeout(() => this.loadRules(), RULES_REQUEST_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  loadRules(): void {
    this.loading.set(true);
    this.failure.clear();
    this.ask()
      .pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          this.loading.set(false);
          if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) {
            // A reply without any section leaves the header alone.
            this.inviteRules.set(this.shown(inviteRulesOf(reply.data)));
          } else {
            console.log('error活动规则页面接口错误');
            this.failure.set(reply);
          }
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failure.set(error);
        },
      });
  }

  /** Whether the application-wide loading mask covers the page. */
  abstract readonly masked: boolean;

  /** The sections this page shows. */
  protected shown(rules: InviteRules): InviteRules {
    return rules;
  }
}
