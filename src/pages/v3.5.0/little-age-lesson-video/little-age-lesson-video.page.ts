import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { formatDuration, type PlayerChapter } from '../../../components/chapter-player/player-page';
import { LittleAgePlayer } from '../little-age-shared/little-age-player';

/** The snapshot the storage service takes near 1 s, 1600 by 900, as a chapter's poster. */
export const littleAgePoster = (video: string | null | undefined) =>
  `${video ?? ''}?x-oss-process=video/snapshot,t_1000,m_fast,w_1600,h_900`;

/** One little-age lesson of videos, chapter by chapter, on the client's control bar. */
@Component({
  selector: 'app-little-age-lesson-video',
  templateUrl: 'little-age-lesson-video.page.html',
  styleUrls: ['little-age-lesson-video.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LittleAgeLessonVideoPage extends LittleAgePlayer implements OnInit {
  protected readonly kind = 'video';

  ngOnInit(): void {
    this.onLoadData();
  }

  protected playable(chapters: PlayerChapter[]): PlayerChapter[] {
    formatDuration(chapters);
    return chapters;
  }

  protected startPlayer(chapter: PlayerChapter): void {
    void this.setUpPlayer(chapter.video, {
      hasChapter: true,
      title: chapter.name ?? '',
      poster: littleAgePoster(chapter.video),
    });
  }

  onVideoControlsEvents(): void {
    this.subscribeEvents(true);
  }

  /** The page loads the chosen chapter itself; the bar keeps the title it was made with. */
  override onChapter(chapter: PlayerChapter): void {
    if (!this.player || chapter.id === this.chapter?.id) return;
    this.player.pause();
    this.chapter = chapter;
    this.player.poster(littleAgePoster(chapter.video));
    this.player.src(chapter.video ?? '');
  }
}
