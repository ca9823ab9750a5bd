import { DestroyRef, Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from './modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers for code that runs at the start (request interceptors, the user
 * state, the tab bar, the home tab): each controller comes with its overlay component, so it is
 * fetched the first time an overlay is shown rather than with the first screen. The controllers
 * are still taken from the injector, so a test's stand-ins are used. A controller whose code
 * arrives after the application has been torn down is never handed out: there is nothing left to
 * show an overlay on.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private tornDown = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.tornDown = true));
  }

  async toasts(): Promise<ToastController> {
    return this.take(async () => (await import('@ionic/angular/toast-controller')).ToastController);
  }

  async loadings(): Promise<LoadingController> {
    return this.take(
      async () => (await import('@ionic/angular/loading-controller')).LoadingController,
    );
  }

  async alerts(): Promise<AlertController> {
    return this.take(async () => (await import('@ionic/angular/alert-controller')).AlertController);
  }

  async modals(): Promise<ModalController> {
    return this.take(async () => (await import('./modal-controller')).ModalController);
  }

  async actionSheets(): Promise<ActionSheetController> {
    return this.take(
      async () => (await import('@ionic/angular/action-sheet-controller')).ActionSheetController,
    );
  }

  private async take<T>(load: () => Promise<ProviderToken<T>>): Promise<T> {
    const token = await load();
    if (this.tornDown) return new Promise<T>(() => undefined);
    return this.injector.get(token);
  }
}
