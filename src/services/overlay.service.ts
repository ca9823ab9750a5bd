import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { pictureScale } from './common-wrappers';
import { OverlayControllers } from './overlay-controllers';

/** Where a short notice shows: at the top over a screen whose own controls lie mid-screen. */
export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * Overlays that several screens and flows open the same way: a short notice, and the picture
 * viewer. Loaded with the first screen that opens one, not with the start.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(OverlayControllers);

  /** A notice for two seconds. */
  async toast(message: string, position: ToastPosition): Promise<void> {
    const toast = await (
      await this.overlays.toasts()
    ).create({
      message,
      duration: 2000,
      position,
    });
    await toast.present();
  }

  /** Shows one picture over the screen, at most screen-sized; a tap on the mask closes it. */
  async showImage(url: string | null | undefined): Promise<void> {
    if (!url) {
      await this.toast('没有发现图片！', 'middle');
      return;
    }
    // Image-processing options and the like are not wanted in the full view.
    const src = url.split('?')[0];
    const loadings = await this.overlays.loadings();
    const loading = await loadings.create({
      message: '图片加载中...',
      spinner: 'circles',
      cssClass: 'picture-loading',
    });
    await loading.present();
    const picture = await this.loadPicture(src);
    await loading.dismiss();
    if (!picture) return;
    await this.dismissAll(loadings);
    await this.dismissAll(await this.overlays.toasts());
    const view = this.document.defaultView;
    const scale = pictureScale(
      picture.width,
      picture.height,
      view?.innerWidth ?? 0,
      view?.innerHeight ?? 0,
    );
    const { PictureViewerComponent } =
      await import('../components/picture-viewer/picture-viewer.component');
    const modal = await (
      await this.overlays.modals()
    ).create({
      component: PictureViewerComponent,
      componentProps: { src, width: picture.width * scale, height: picture.height * scale },
      cssClass: 'picture-viewer-modal',
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** The picture's own size once loaded; null when it cannot be loaded. */
  private loadPicture(src: string): Promise<{ width: number; height: number } | null> {
    return new Promise((resolve) => {
      const img = this.document.createElement('img');
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve(null);
      img.src = src;
    });
  }

  /** Closes every open overlay of one controller. */
  private async dismissAll(controller: LoadingController | ToastController): Promise<void> {
    // Bounded, so an overlay that refuses to close cannot hold the viewer up.
    for (let i = 0; i < 10 && (await controller.getTop()); i++) {
      await controller.dismiss().catch(() => undefined);
    }
  }
}
