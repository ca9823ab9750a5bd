import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ERROR_REPORTER } from '../platform/error-reporter';

/** Writes every uncaught error to the console and hands it to the error reporter. */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly reporter = inject(ERROR_REPORTER);

  override handleError(error: unknown): void {
    super.handleError(error);
    try {
      const original = (error as { originalError?: unknown } | null)?.originalError;
      this.reporter.report(original ?? error);
    } catch (failure) {
      console.error('error report failed', failure);
    }
  }
}
