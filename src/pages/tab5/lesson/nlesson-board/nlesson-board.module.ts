import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SlidesModule } from '../../../../components/slides/slides.module';
import { NlessonBoardComponent } from './nlesson-board.component';

@NgModule({
  imports: [CommonModule, SlidesModule],
  declarations: [NlessonBoardComponent],
  exports: [NlessonBoardComponent],
})
export class NlessonBoardModule {}
