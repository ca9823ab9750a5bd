/*
 * Wraps a player from VideoPlayerService around the template's video element and turns its play,
 * pause and ended events into Angular outputs. The player arrives asynchronously after the view is
 * ready, so creation and destruction can cross; the gone flag and the player field settle between
 * them who disposes it. src and poster are read once, at creation.
 */
import {
  ChangeDetectionStrategy,
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import {
  VideoPlayerService,
  type InlinePlayer,
} from '../../../components/video-controls/video-player.service';

/** One video item of a dialog in its own in-page player with the library's standard bar. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-ai-video',
  template: '<div class="ai-video"><video #video class="video-js" playsinline></video></div>',
  styles: [
    ':host { display: block; width: 100%; } .ai-video { border-radius: 8px; overflow: hidden; }',
  ],
  standalone: true,
})
export class AiVideoComponent implements AfterViewInit, OnDestroy {
  private readonly players = inject(VideoPlayerService);

  @Input() src = '';
  @Input() poster = '';
  @Output() readonly ready = new EventEmitter<InlinePlayer>();
  @Output() readonly played = new EventEmitter<void>();
  @Output() readonly paused = new EventEmitter<void>();
  @Output() readonly finished = new EventEmitter<void>();
  @ViewChild('video', { static: true }) video!: ElementRef<HTMLVideoElement>;

  private player: InlinePlayer | undefined;
  private gone = false;

  async ngAfterViewInit(): Promise<void> {
    this.players.loadStyles();
    const player = await this.players.createInline(this.video.nativeElement, {
      src: this.src,
      poster: this.poster,
    });
    // Destroyed during the await: ngOnDestroy found no player to release, so the late one is
    // disposed here and ready does not fire.
    if (this.gone) return this.dispose(player);
    this.player = player;
    // The listeners go on before ready is emitted, so a parent that starts playback in its ready
    // handler still gets played.
    player.on('play', () => this.played.emit());
    player.on('pause', () => this.paused.emit());
    player.on('ended', () => this.finished.emit());
    this.ready.emit(player);
  }

  ngOnDestroy(): void {
    this.gone = true;
    if (this.player) this.dispose(this.player);
    this.player = undefined;
  }

  private dispose(player: InlinePlayer): void {
    try {
      player.pause();
      player.dispose();
    } catch {
      // A player that cannot be disposed is dropped all the same.
    }
  }
}
