/*
 * Declares the lesson board and exports it, so that a page's module can use it by importing this
 * one, without importing the slides itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { NlessonBoardComponent } from './nlesson-board.component';
import { TapTargetModule } from '../../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [CommonModule, SlidesModule, TapTargetModule],
  declarations: [NlessonBoardComponent],
  exports: [NlessonBoardComponent],
})
export class NlessonBoardModule {}
