// What the treasure island's redemption and renewal screens share.
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { CODE_SUCCESS, isRecord } from '../../services/api-response';

/** The `data` of a reply that carries the success code; undefined for any other reply. */
export function successData(reply: unknown): Record<string, unknown> | undefined {
  if (!isRecord(reply) || reply['code'] !== CODE_SUCCESS) return undefined;
  return isRecord(reply['data']) ? reply['data'] : undefined;
}

/** The picture of a diamond colour; none for a colour the client does not know. */
export function diamondIcon(category: unknown): string | undefined {
  switch (category) {
    case 'blue':
      return '/assets/imgs/island/diamond-blue.svg';
    case 'yellow':
      return '/assets/imgs/island/diamond-yellow.svg';
    case 'purple':
      return '/assets/imgs/island/diamond-purple.svg';
    default:
      return undefined;
  }
}

/** The island's short notices: 1 s at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class IslandToasts {
  private readonly toasts = inject(ToastController);

  async show(message: string, color: 'danger' | 'success' = 'danger'): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 1000, position: 'top', color });
    await toast.present();
  }
}
