import { DOCUMENT } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  EnvironmentInjector,
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
// Ionic is imported by entry point, not through its index: whatever the index names and any
// lazy page uses would otherwise be counted in the start-up bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { RouterOutletComponent } from '../components/navigation/router-outlet.component';
import { keepTabInDialogs, returnFocusFromOverlays } from '../components/navigation/dialog-tab';
import { focusEnteredScreens } from '../components/navigation/screen-focus';
import { useFallbackPictures } from '../components/picture-fallback/picture-fallback';
import { providePlatform } from './platform-providers';
import { StoreService } from '../services/store.service';
import { UserService } from '../services/user.service';
import { AppErrorHandler } from './app-error-handler';
import { AppRoutingModule, loadTabs } from './app-routing.module';
import { whenIdleAfterFirstScreen } from '../services/first-screen';
import { prefetchFirstScreen, prefetchHomeVariant } from './first-screen-prefetch';
import { provideFirstScreenShared } from './first-screen-shared';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic-providers';
import { AuthHeaderInterceptor } from './interceptors/auth-header.interceptor';
import { EarlyReplyInterceptor } from './interceptors/early-reply.interceptor';
import { LoadingInterceptor } from './interceptors/loading.interceptor';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, RouterOutletComponent, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'ios' }),
    provideHttpClient(withInterceptorsFromDi()),
    // Order matters: the headers are stamped before the request is counted.
    { provide: HTTP_INTERCEPTORS, useClass: AuthHeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
    // The last before the line: the start's user info takes the reply sent ahead for it.
    { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...providePlatform(),
    provideFirstScreenShared(),
    // Before the first screen is built.
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      useFallbackPictures(doc);
      focusEnteredScreens(doc);
      keepTabInDialogs(doc);
      returnFocusFromOverlays(doc);
    }),
    // Not waited for: the first screen's code comes while the user loads.
    provideAppInitializer(() => void prefetchFirstScreen(inject(StoreService), loadTabs)),
    // After it, each navigation's code comes in one wave.
    provideAppInitializer(() => {
      const router = inject(Router);
      whenIdleAfterFirstScreen(() => {
        import('./route-preload').then((m) => m.preloadRouteCode(router)).catch(() => undefined);
      });
    }),
    // The last initialiser: no screen before the user is loaded. Once it is, the home to be shown
    // is fetched and its first requests are sent, not waited for.
    provideAppInitializer(() => {
      const users = inject(UserService);
      const injector = inject(EnvironmentInjector);
      return users.load().then(() => {
        runInInjectionContext(injector, () => prefetchHomeVariant(users));
        // One task's pause lets the requests just started go out before the first page is
        // built: they are on their way while it is.
        return new Promise<void>((resolve) => setTimeout(resolve));
      });
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
