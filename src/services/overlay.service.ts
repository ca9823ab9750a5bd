import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** Where a short notice shows: at the top over a screen whose own controls lie mid-screen. */
export type ToastPosition = 'top' | 'middle' | 'bottom';

/**
 * The short notice that several screens and flows open the same way. Loaded with the first
 * screen that opens one, not with the start.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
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
}
