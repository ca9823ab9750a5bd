import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { VideoControlsOverlayComponent } from '../video-controls/video-controls-overlay.component';
import { ChapterPlayerModule } from '../chapter-player/chapter-player.module';
import { LandscapeViewComponent } from './landscape-view.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The landscape players' shared view, with the lesson players' video section and overlay. */
@NgModule({
  imports: [CommonModule, ChapterPlayerModule, VideoControlsOverlayComponent, TapTargetModule],
  declarations: [LandscapeViewComponent],
  exports: [LandscapeViewComponent, ChapterPlayerModule, VideoControlsOverlayComponent],
})
export class PlayerFrameModule {}
