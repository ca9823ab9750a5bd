import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChapterPlayerModule } from '../chapter-player/chapter-player.module';
import { VideoControlsOverlayComponent } from '../video-controls/video-controls-overlay.component';
import { ChapterLayoutComponent } from './chapter-layout.component';
import { ChapterVideoComponent } from './chapter-video.component';
import { LessonVideoComponent } from './lesson-video.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** A lesson chapter by chapter, with its paced progress reports and likes; used by two pages. */
@NgModule({
  imports: [CommonModule, ChapterPlayerModule, VideoControlsOverlayComponent, TapTargetModule],
  declarations: [ChapterLayoutComponent, ChapterVideoComponent, LessonVideoComponent],
  exports: [ChapterLayoutComponent, LessonVideoComponent],
})
export class ChapterLayoutModule {}
