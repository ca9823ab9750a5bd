import { NgModule } from '@angular/core';
import { ChapterCardComponent } from './chapter-card.component';
import { ChapterPanelComponent } from './chapter-panel.component';
import { PlaybackRatePanelComponent } from './playback-rate-panel.component';
import { PlayerVideoComponent } from './player-video.component';
import { TapTargetModule } from '../tap-target/tap-target.module';

/** The pieces the three lesson players share: the video, the chapter card and the two panels. */
@NgModule({
  imports: [TapTargetModule],
  declarations: [
    PlayerVideoComponent,
    ChapterCardComponent,
    ChapterPanelComponent,
    PlaybackRatePanelComponent,
  ],
  exports: [
    PlayerVideoComponent,
    ChapterCardComponent,
    ChapterPanelComponent,
    PlaybackRatePanelComponent,
  ],
})
export class ChapterPlayerModule {}
