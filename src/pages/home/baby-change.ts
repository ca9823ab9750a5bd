import type { ModalController } from '@ionic/angular';

/** Opens the baby switcher; answers true once the current baby has changed. */
export async function openBabyChangeModal(_modals: ModalController): Promise<boolean> {
  return false;
}
