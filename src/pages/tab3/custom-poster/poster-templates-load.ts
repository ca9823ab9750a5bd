import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, type ApiResponse } from '../../../services/api-response';
import { MarketService } from '../../../services/market.service';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { templatesOf, type PosterTemplate } from './poster-templates';

/**
 * The poster pages' template list: `loading` until it is in; a refusal is alerted and, like a
 * lost reply, ends in the failed state, whose retry asks again.
 */
export class PosterTemplatesLoad {
  private readonly marketService = inject(MarketService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly destroyRef = inject(DestroyRef);

  // A signal behind the field, so that both pages' views follow the reply by themselves.
  private readonly loadingState = signal(true);
  readonly failure = new LoadFailure();

  get loading(): boolean {
    return this.loadingState();
  }

  load(take: (templates: PosterTemplate[]) => void): void {
    this.loadingState.set(true);
    this.failure.clear();
    this.marketService
      .getV3InvitesCustomPosterTemplates()
      .pipe(withLoadTimeout(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: ApiResponse) => {
          if (reply?.code !== CODE_SUCCESS) {
            this.failure.set(reply);
            void this.systemAlert.alert(this.failure.tip);
            return;
          }
          this.loadingState.set(false);
          take(templatesOf(reply.data));
        },
        error: (error: unknown) => this.failure.set(error),
      });
  }
}
