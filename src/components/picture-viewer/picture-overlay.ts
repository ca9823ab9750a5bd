import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { pictureScale } from '../../services/common-wrappers';
import { OverlayControllers } from '../../services/overlay-controllers';
import { OverlayService } from '../../services/overlay.service';

/**
 * The picture viewer, opened the same way by every screen that shows a picture whole. Loaded with
 * the first screen that opens it, not with the start; the viewer itself comes on its first use.
 */
@Injectable({ providedIn: 'root' })
export class PictureOverlay {
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(OverlayControllers);
  private readonly notices = inject(OverlayService);

  /** Shows one picture over the screen, at most screen-sized; a tap on the mask closes it. */
  async showImage(url: string | null | undefined): Promise<void> {
    if (!url) {
      await this.notices.toast('没有发现图片！', 'middle');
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
    const { PictureViewerComponent } = await import('./picture-viewer.component');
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
