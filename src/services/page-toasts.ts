import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The text of a request that failed without a reply envelope. */
export function requestErrorText(error: unknown): string {
  const failure = (error ?? {}) as Partial<HttpErrorResponse>;
  return `请求错误(${failure.status ?? 0}，${failure.statusText ?? ''})`;
}

export interface ToastLook {
  position?: 'top' | 'middle' | 'bottom';
  duration?: number;
  color?: 'success' | 'danger';
}

/**
 * The lesson screens' toasts: one at a time, each taking the place of the one before, and a
 * blocking loading toast without a time-out that stays until the next toast or `closeAll`.
 * Calls take effect in the order they were made, however long an overlay takes to open or close,
 * except that a loading toast closed or replaced before its turn came is never opened.
 */
@Injectable({ providedIn: 'root' })
export class PageToasts {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private loading: HTMLIonLoadingElement | undefined;
  private chain: Promise<void> = Promise.resolve();
  private progressText = '';
  private progressOpening = false;
  /**
   * Counts the calls that close or replace the loading toast. A loading toast waits for its turn
   * on the chain; if a later such call was made meanwhile (the page's reply came first), opening
   * it then would only flash over the content and swallow a tap, so it opens nothing.
   */
  private closings = 0;

  showLoading(message = '请稍后...'): Promise<void> {
    const ticket = ++this.closings;
    return this.then(() => this.openLoading(ticket, message));
  }

  /**
   * A blocking loading toast whose text follows a running task (an upload's percentage): the
   * first call opens it, later ones only change its text while it is still up.
   */
  showProgress(message: string): Promise<void> {
    this.progressText = message;
    if (this.loading) this.loading.message = message;
    if (this.loading || this.progressOpening) return this.chain;
    this.progressOpening = true;
    const ticket = ++this.closings;
    return this.then(async () => {
      try {
        await this.openLoading(ticket, this.progressText);
      } finally {
        this.progressOpening = false;
      }
    });
  }

  /** A message toast; by default 2 s in the middle of the screen. */
  show(message: string, options: ToastLook = {}): Promise<void> {
    this.closings++;
    return this.then(async () => {
      await this.dismissAll();
      const toast = await this.toasts.create({
        message,
        duration: options.duration ?? 2000,
        position: options.position ?? 'middle',
        ...(options.color ? { color: options.color } : {}),
      });
      await toast.present();
    });
  }

  showRequestError(error: unknown): Promise<void> {
    return this.show(requestErrorText(error));
  }

  closeAll(): Promise<void> {
    this.closings++;
    return this.then(() => this.dismissAll());
  }

  /** Rewrites the text of the loading toast on screen, if one is (an upload's progress). */
  updateLoading(message: string): Promise<void> {
    return this.then(async () => {
      if (this.loading) this.loading.message = message;
    });
  }

  /** Ends the blocking loading toast only; a message toast on screen stays. */
  closeLoading(): Promise<void> {
    this.closings++;
    return this.then(async () => {
      const loading = this.loading;
      this.loading = undefined;
      await loading?.dismiss().catch(() => undefined);
    });
  }

  /** In place of what is up: the loading toast `ticket` asked for, unless it was closed since. */
  private async openLoading(ticket: number, message: string): Promise<void> {
    await this.dismissAll();
    if (ticket !== this.closings) return;
    this.loading = await this.loadings.create({
      message,
      spinner: 'crescent',
      keyboardClose: false,
      // A spinner over a dark veil.
      htmlAttributes: { style: '--backdrop-opacity: 0.6' },
    });
    await this.loading.present();
  }

  private then(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch(() => undefined);
    return this.chain;
  }

  private async dismissAll(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss().catch(() => undefined);
    // Bounded, so a toast that refuses to close cannot hold the next one up.
    for (let i = 0; i < 5 && (await this.toasts.getTop()); i++) {
      await this.toasts.dismiss().catch(() => undefined);
    }
  }
}
