/*
 * Plays the audio chapters of one little-age lesson on a video element of the page.
 * LittleAgePlayer loads the lesson, filters it through playable and calls startPlayer from a
 * timer; startPlayer then builds the player with its bar and connects the bar's buttons. The
 * previous and next buttons go through step to onChapter, which hands the new chapter to the bar
 * as an event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { VideoPlayerService } from '../../../components/video-controls/video-player.service';
import { cssUrl } from '../../../services/web-address';
import type { PlayerChapter } from '../../../components/chapter-player/player-page';
import { LittleAgePlayer } from '../little-age-shared/little-age-player';
import { littleAgeMedia } from '../little-age-shared/little-age-media';

/** The rates of the rate panel, top to bottom. */
export const AUDIO_RATES = [
  { rate: 0.5, label: '0.5x' },
  { rate: 1, label: '正常' },
  { rate: 1.5, label: '1.5x' },
  { rate: 2, label: '2x' },
];

/** Only chapters with an audio file play here. */
export function audioChapters(chapters: PlayerChapter[]): PlayerChapter[] {
  return chapters.filter((c) => !!c.audio);
}

/** One little-age lesson of audio recordings, with the client's audio bar. */
@Component({
  selector: 'app-little-age-lesson-audio',
  templateUrl: 'little-age-lesson-audio.page.html',
  styleUrls: ['little-age-lesson-audio.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LittleAgeLessonAudioPage extends LittleAgePlayer implements OnInit {
  private readonly players = inject(VideoPlayerService);
  protected readonly kind = 'audio';
  readonly rates = AUDIO_RATES;

  @ViewChild('media') private media?: ElementRef<HTMLVideoElement>;

  get cover(): string | null {
    // With || an empty cover string falls back to the default picture too, which ?? would let
    // through.
    return cssUrl(this.lesson?.cover || littleAgeMedia.audioCover);
  }

  ngOnInit(): void {
    this.onLoadData();
  }

  protected playable(chapters: PlayerChapter[]): PlayerChapter[] {
    // The filtered list becomes lesson.items, so step counts positions among audio chapters alone.
    // An empty result makes the base report a failed load.
    return audioChapters(chapters);
  }

  protected async startPlayer(chapter: PlayerChapter): Promise<void> {
    if (this.destroyed || !chapter.audio) return;
    const media = this.drawn(() => this.media);
    if (!media) return;
    const opening = this.playerOpening;
    try {
      const { player, audioControls } = await this.players.createAudio(
        media.nativeElement,
        chapter.audio,
      );
      // The address may have changed or the page closed during the wait. This late player was
      // never stored on the page, so tearDownPlayer cannot reach it and it is disposed of here.
      if (!this.current(opening)) return player.dispose();
      this.player = player;
      // Must be set before onVideoControlsEvents, which reads the bar from this field.
      this.videoControls = audioControls;
      this.onVideoControlsEvents();
    } catch {
      // No player: the page stays without sound.
    }
  }

  onVideoControlsEvents(): void {
    this.subscribeEvents(false);
    const bar = this.videoControls;
    bar?.on('oncontrolsbuttonchapterclick', () => (this.showChapters = true));
    bar?.on('oncontrolsbuttonplayrateclick', () => (this.showPlaybackRate = true));
    bar?.on('oncontrolsbuttonpreclick', () => this.step(-1));
    bar?.on('oncontrolsbuttonnextclick', () => this.step(1));
  }

  override onChapter(chapter: PlayerChapter): void {
    if (!this.player || chapter.id === this.chapter?.id) return;
    this.player.pause();
    this.chapter = chapter;
    // No source is set on the player here, unlike on the video page; the bar receives the chapter
    // with the event.
    this.videoControls?.trigger('onswitchchapter', { chapter });
    this.showChapters = false;
  }

  closePanels(): void {
    this.showChapters = false;
    this.showPlaybackRate = false;
  }

  /**
   * With three chapters, a step forward from position 2 gives 3, which is past the end, so a toast
   * shows and the chapter stays. A current chapter that is not in the list gives -1 and ends the
   * same way.
   */
  private step(by: -1 | 1): void {
    const chapters = this.lesson?.items ?? [];
    const at = chapters.findIndex((c) => c?.id === this.chapter?.id);
    const next = at < 0 ? -1 : at + by;
    if (next < 0 || next >= chapters.length) {
      void this.toasts.show(by < 0 ? '前边真的没有了' : '后边真的没有了');
      return;
    }
    this.onChapter(chapters[next]);
  }
}
