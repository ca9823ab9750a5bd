import { InjectionToken } from '@angular/core';
import { withoutLoginMaterial } from './login-material';

/** Receives every error nobody else caught. */
export interface ErrorReporter {
  report(error: unknown): void;
}

export const ERROR_REPORTER = new InjectionToken<ErrorReporter>('ErrorReporter');

/**
 * Posts a short description (never request headers or stored values, nor the login material of an
 * address in it) to the report address.
 */
export class HttpErrorReporter implements ErrorReporter {
  constructor(private readonly url: string) {}

  report(error: unknown): void {
    if (!this.url) return;
    const described =
      error instanceof Error
        ? { name: error.name, message: error.message, stack: error.stack }
        : { message: String(error) };
    void fetch(this.url, {
      method: 'POST',
      body: JSON.stringify(
        withoutLoginMaterial({ ...described, path: location.pathname, time: Date.now() }),
      ),
      headers: { 'Content-Type': 'text/plain' },
      keepalive: true,
    }).catch(() => undefined);
  }
}
