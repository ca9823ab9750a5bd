import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, catchError, finalize, timeout, type Observable } from 'rxjs';
import { PAGE_RELOADER } from '../../services/full-load';
import { LoadingIndicatorService } from '../../services/loading-indicator.service';
import { USER_INFO_PATH } from '../../services/start-requests';

/** How long the user-info request may stall before the client treats it as offline. */
export const USER_INFO_TIMEOUT_MS = 15_000;

/** Counts requests for the loading indicators and turns a failed user-info request into the offline page. */
@Injectable()
export class LoadingInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url.endsWith(USER_INFO_PATH)) {
      return next.handle(request).pipe(
        // The client sees the "sent" event at once; it is the silence after it that counts.
        timeout({ each: USER_INFO_TIMEOUT_MS }),
        catchError(() => this.checkNetwork()),
      );
    }
    // The teacher page polls every 5 s; the poll never shows a loading indicator.
    if (request.url.endsWith('v1/chat/teacher/message')) return next.handle(request);

    const indicator = this.injector.get(LoadingIndicatorService);
    indicator.onRequestStarted();
    // finalize runs once, after the caller's handler: on a reply, a failure or an unsubscribe.
    return next.handle(request).pipe(finalize(() => indicator.onRequestFinished()));
  }

  checkNetwork(): Observable<never> {
    PAGE_RELOADER.replace('/network-inspect');
    return EMPTY;
  }
}
