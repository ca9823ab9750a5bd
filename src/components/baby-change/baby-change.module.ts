import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BabyChangeModal } from './baby-change.modal';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** Imported by the page modules that open the baby switcher. */
@NgModule({
  imports: [CommonModule, TapTargetModule],
  declarations: [BabyChangeModal],
  exports: [BabyChangeModal],
})
export class BabyChangeModule {}
