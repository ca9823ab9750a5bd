import { Injectable } from '@angular/core';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one place that extends it
import { ModalController as KitModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller, provided at the root by the client itself and created the first
 * time a screen asks for it. The kit's own set-up provides it at the start, which would put the
 * modal and its styles into the start-up bundle though no first screen opens one.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends KitModalController {}
