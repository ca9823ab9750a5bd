import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { UnlockModal } from './unlock-modal.component';

/** Imported by every page module that opens the unlock modal. */
@NgModule({
  imports: [IonContent, IonButton],
  declarations: [UnlockModal],
  exports: [UnlockModal],
})
export class UnlockModalModule {}
