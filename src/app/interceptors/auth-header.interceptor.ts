import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { from, switchMap, tap, type Observable } from 'rxjs';
import { failureToast } from '../../services/api-response';
import { clientPlatform } from '../../services/client-info';
import { StorageKeys } from '../../services/storage-keys';
import { OverlayControllers } from '../../services/overlay-controllers';
import { requestHeaders } from '../../services/request-headers';
import { StoreService } from '../../services/store.service';

/** Stamps the login and the client's identity on every request and shows the server's failures. */
@Injectable()
export class AuthHeaderInterceptor implements HttpInterceptor {
  private readonly store = inject(StoreService);
  private readonly overlays = inject(OverlayControllers);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const platform = clientPlatform();
    // Read anew for every request: a login or logout in between must be seen.
    const stored = Promise.all([
      this.store.get(StorageKeys.UID_KEY).catch(() => null),
      this.store.get(StorageKeys.ACCESS_TOKEN_KEY).catch(() => null),
    ]);
    return from(stored).pipe(
      switchMap(([uid, token]) =>
        next.handle(request.clone({ setHeaders: requestHeaders(uid, token, platform) })),
      ),
      tap((event) => {
        if (!(event instanceof HttpResponse)) return;
        const message = failureToast(event.body);
        if (message) void this.showToast(message);
      }),
    );
  }

  // At the top: a server's message comes with the screen it answers, whose controls lie below.
  private async showToast(message: string): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
