import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChapterPlayerModule } from '../../tab1/chapter-player/chapter-player.module';
import { LandscapeViewComponent } from './landscape-view.component';

/** The landscape players' shared view, with the lesson players' video section. */
@NgModule({
  imports: [CommonModule, ChapterPlayerModule],
  declarations: [LandscapeViewComponent],
  exports: [LandscapeViewComponent, ChapterPlayerModule],
})
export class PlayerFrameModule {}
