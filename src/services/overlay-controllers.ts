import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from './modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers for code that runs at the start (request interceptors, the user
 * state, the tab bar, the home tab): each controller comes with its overlay component, so it is
 * fetched the first time an overlay is shown rather than with the first screen. The controllers
 * are still taken from the injector, so a test's stand-ins are used.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  async loadings(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async modals(): Promise<ModalController> {
    const { ModalController } = await import('./modal-controller');
    return this.injector.get(ModalController);
  }

  async actionSheets(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  }
}
