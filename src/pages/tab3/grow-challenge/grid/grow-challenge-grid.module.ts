/*
 * Makes the grid component's tag available to the templates of modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { GrowChallengeGridComponent } from './grow-challenge-grid.component';

@NgModule({
  imports: [CommonModule],
  declarations: [GrowChallengeGridComponent],
  exports: [GrowChallengeGridComponent],
})
export class GrowChallengeGridModule {}
