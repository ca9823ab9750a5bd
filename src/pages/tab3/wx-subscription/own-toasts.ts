import { Injectable, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Toasts that one screen opened and can take away again without touching anyone else's: each
 * takes the place of the one the screen showed before.
 */
@Injectable()
export class OwnToasts implements OnDestroy {
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  private readonly open = new Set<HTMLIonToastElement | HTMLIonLoadingElement>();

  private chain: Promise<void> = Promise.resolve();

  show(message: string): Promise<void> {
    return this.then(async () => {
      await this.dismissOwn();
      const toast = await this.toastController.create({
        message,
        duration: 2000,
        position: 'middle',
      });
      this.track(toast);
      await toast.present();
    });
  }

  showLoading(message: string): Promise<void> {
    return this.then(async () => {
      await this.dismissOwn();
      const loading = await this.loadingController.create({
        message,
        spinner: 'crescent',
        htmlAttributes: { style: '--backdrop-opacity: 0.6' },
      });
      this.track(loading);
      await loading.present();
    });
  }

  /** Closes what this screen opened; other screens' toasts stay. */
  closeAll(): Promise<void> {
    return this.then(() => this.dismissOwn());
  }

  /** Calls take effect in the order they were made, however long an overlay takes to open. */
  private then(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch(() => undefined);
    return this.chain;
  }

  private async dismissOwn(): Promise<void> {
    const open = [...this.open];
    this.open.clear();
    await Promise.all(open.map((t) => t.dismiss().catch(() => undefined)));
  }

  ngOnDestroy(): void {
    void this.closeAll();
  }

  private track(overlay: HTMLIonToastElement | HTMLIonLoadingElement): void {
    this.open.add(overlay);
    void overlay.onDidDismiss().then(() => this.open.delete(overlay));
  }
}
