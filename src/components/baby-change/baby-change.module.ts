import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BabyChangeModal } from './baby-change.modal';

/** Imported by the page modules that open the baby switcher. */
@NgModule({
  imports: [CommonModule],
  declarations: [BabyChangeModal],
  exports: [BabyChangeModal],
})
export class BabyChangeModule {}
