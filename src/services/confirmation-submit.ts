import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { CODE_SUCCESS, type ApiResponse } from './api-response';
import { CustomizeService } from './customize.service';
import { ArrangedHandOver } from './delivery';
import { withLoadTimeout } from './page-load';
import type { BoxItemRef } from './shared.model';
import { PageToasts } from './page-toasts';

/** The failure texts of one form. */
export interface CreateFailureTexts {
  refused(reply: ApiResponse | null | undefined): string;
  failed(error: unknown): string;
}

/**
 * The create request of the later confirmation forms: behind the blocking loading toast, which
 * the outcome's toast replaces; on success the arrange-succeed page takes the form's place.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationSubmit {
  private readonly customizeService = inject(CustomizeService);
  private readonly arranged = inject(ArrangedHandOver);
  private readonly toasts = inject(PageToasts);

  /** Resolves once the request has ended; `alive` says whether the form still stands. */
  async send(body: BoxItemRef, texts: CreateFailureTexts, alive: () => boolean): Promise<void> {
    void this.toasts.showLoading('加载中...');
    const outcome = await firstValueFrom(
      this.customizeService.submitArrangeBoxConfirmation(body).pipe(
        withLoadTimeout(),
        map((reply) => ({ reply, error: undefined as unknown })),
        catchError((error: unknown) => of({ reply: undefined, error })),
      ),
      { defaultValue: { reply: undefined, error: undefined } },
    );
    const { reply, error } = outcome;
    if (reply?.code === CODE_SUCCESS) {
      void this.toasts.closeAll();
      if (alive()) void this.arranged.finish(body.boxItemId, reply.data);
      return;
    }
    const message = reply ? texts.refused(reply) : texts.failed(error);
    if (alive()) void this.toasts.show(message);
    else void this.toasts.closeAll();
  }
}
