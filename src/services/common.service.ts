import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PictureViewerComponent } from '../components/picture-viewer/picture-viewer.component';
import { ANALYTICS_CLIENT, type AnalyticsProperties } from '../platform/analytics';
import { pictureScale, type AiLessonToyChange } from './common-wrappers';

/**
 * Shared presentation logic that sends no requests of its own: the analytics wrappers and the
 * picture viewer, and the learn-status and progress calculations that many screens show.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  // ---------------------------------------------------------------------------------------------
  // Analytics wrappers, picture viewer and the AI-lesson toy hand-over
  // ---------------------------------------------------------------------------------------------

  private readonly document = inject(DOCUMENT);
  // The platform and the overlay kit are looked up on use, so that the calculations of this
  // service need neither (their callers and tests provide none).
  private readonly injector = inject(Injector);

  /** The home tab names the toy lesson the lesson tab should show. No replay. */
  readonly aiLessonToyChanged = new Subject<AiLessonToyChange>();

  /** "app_page_view"; the screen's own properties win over the fixed ones. */
  appPageView(properties: AnalyticsProperties): void {
    this.injector
      .get(ANALYTICS_CLIENT)
      .track('app_page_view', { current_path: this.currentPath(), ...properties });
  }

  /** "app_click" of a button. */
  appButtonClick(properties: AnalyticsProperties): void {
    this.injector.get(ANALYTICS_CLIENT).track('app_click', {
      current_path: this.currentPath(),
      clickable_element_type: 'button',
      ...properties,
    });
  }

  /** "app_timer": play time of a video; `appTimerDue` says when a player sends it. */
  appTimer(properties: AnalyticsProperties): void {
    this.injector
      .get(ANALYTICS_CLIENT)
      .track('app_timer', { current_path: this.currentPath(), ...properties });
  }

  /** Shows one picture over the screen, at most screen-sized; a tap on the mask closes it. */
  async showImage(url: string | null | undefined): Promise<void> {
    if (!url) {
      const toast = await this.injector.get(ToastController).create({
        message: '没有发现图片！',
        duration: 2000,
        position: 'middle',
      });
      await toast.present();
      return;
    }
    // Image-processing options and the like are not wanted in the full view.
    const src = url.split('?')[0];
    const loading = await this.injector.get(LoadingController).create({
      message: '图片加载中...',
      spinner: 'circles',
      cssClass: 'picture-loading',
    });
    await loading.present();
    const picture = await this.loadPicture(src);
    await loading.dismiss();
    if (!picture) return;
    await this.dismissAll(this.injector.get(LoadingController));
    await this.dismissAll(this.injector.get(ToastController));
    const view = this.document.defaultView;
    const scale = pictureScale(
      picture.width,
      picture.height,
      view?.innerWidth ?? 0,
      view?.innerHeight ?? 0,
    );
    const modal = await this.injector.get(ModalController).create({
      component: PictureViewerComponent,
      componentProps: { src, width: picture.width * scale, height: picture.height * scale },
      cssClass: 'picture-viewer-modal',
      showBackdrop: true,
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** The path of the screen shown, without its query. */
  private currentPath(): string {
    return this.document.location?.pathname ?? '';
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

  // ---------------------------------------------------------------------------------------------
  // Learn-status and progress calculations
  // ---------------------------------------------------------------------------------------------
}
