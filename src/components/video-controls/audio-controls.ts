/*
 * Builds the bar's markup inside the player's element and wires it both ways: player events update
 * the strip and buttons and go out through `emit` under the page's names, while `trigger` brings
 * the page's commands in. Play and seek act on the player directly; the other buttons only emit.
 * An event without a handler is dropped, so a page has to call `on` before the events it needs.
 * The video.js import is for types only: the caller passes the loaded library in.
 */
import type videojs from 'video.js';
import {
  ICONS,
  PASSED_ON,
  clock,
  type VideoControls,
  type VideoControlsData,
  type VideoControlsHandler,
} from './video-controls';

type VideoJs = typeof videojs;
type Player = ReturnType<VideoJs>;

/** A chapter the audio bar can load. */
export interface SwitchableAudio {
  /**
   * Null, missing or empty leaves the player's current source in place.
   */
  audio?: string | null;
}

const PREV = '<svg viewBox="0 0 24 24"><path d="M6 5h2v14H6zm3 7 9-7v14z"/></svg>';
const NEXT = '<svg viewBox="0 0 24 24"><path d="M16 5h2v14h-2zM6 5l9 7-9 7z"/></svg>';

/**
 * The client's bar under an audio lesson: the seek strip with its times, the previous, play and
 * next buttons, and the playlist and rate buttons. The buttons only tell the page, which decides;
 * the bar passes on the player's events and takes the page's chapter and rate switches.
 */
export class AudioControlsBar implements VideoControls {
  private readonly handlers = new Map<string, VideoControlsHandler[]>();
  private readonly playButton: HTMLButtonElement;
  private readonly seek: HTMLInputElement;
  private readonly timeEl: HTMLElement;
  private readonly durationEl: HTMLElement;
  private readonly rateButton: HTMLButtonElement;
  /**
   * True from the first move of the thumb until its release; meanwhile playback must not move the
   * strip.
   */
  private seeking = false;

  constructor(private readonly player: Player) {
    const doc = player.el().ownerDocument;
    const root = doc.createElement('div');
    root.className = 'ac-bar';
    root.innerHTML = `
      <div class="ac-strip">
        <span class="ac-time">00:00</span>
        <input class="ac-seek" type="range" min="0" max="0" step="0.1" value="0" aria-label="播放进度" />
        <span class="ac-duration">00:00</span>
      </div>
      <div class="ac-buttons">
        <button type="button" class="ac-text ac-chapter">播放列表</button>
        <button type="button" class="ac-pre" aria-label="上一个">${PREV}</button>
        <button type="button" class="ac-play" aria-label="播放">${ICONS.play}</button>
        <button type="button" class="ac-next" aria-label="下一个">${NEXT}</button>
        <button type="button" class="ac-text ac-rate">倍速</button>
      </div>`;
    // The cast hides a null, so each class looked up here has to exist in the markup above.
    const find = <T extends HTMLElement>(selector: string) => root.querySelector(selector) as T;
    this.playButton = find('.ac-play');
    this.seek = find('.ac-seek');
    this.timeEl = find('.ac-time');
    this.durationEl = find('.ac-duration');
    this.rateButton = find('.ac-rate');
    player.el().appendChild(root);

    // The icon is not changed here: it follows the player's own events, so it stays right when
    // play is refused or started elsewhere. A refused play is swallowed.
    this.playButton.addEventListener('click', () =>
      player.paused() ? void player.play()?.catch(() => undefined) : player.pause(),
    );
    find('.ac-chapter').addEventListener('click', () => this.emit('oncontrolsbuttonchapterclick'));
    find('.ac-pre').addEventListener('click', () => this.emit('oncontrolsbuttonpreclick'));
    find('.ac-next').addEventListener('click', () => this.emit('oncontrolsbuttonnextclick'));
    this.rateButton.addEventListener('click', () => this.emit('oncontrolsbuttonplayrateclick'));
    // Dragging only previews the time; the player jumps on release. With playback at 30 and the
    // thumb dragged to 90, the label shows 90 seconds while the sound goes on from 30, until
    // `change` seeks to 90.
    this.seek.addEventListener('input', () => {
      this.seeking = true;
      this.timeEl.textContent = clock(Number(this.seek.value));
    });
    this.seek.addEventListener('change', () => {
      this.seeking = false;
      player.currentTime(Number(this.seek.value));
    });

    for (const [native, name] of Object.entries(PASSED_ON)) {
      player.on(native, () => this.emit(name));
    }
    player.on(['play', 'playing'], () => this.showPlaying(true));
    player.on(['pause', 'ended'], () => this.showPlaying(false));
    player.on(['loadedmetadata', 'durationchange'], () => {
      const duration = player.duration() ?? 0;
      // An unknown (NaN) or endless duration gives 0, as a range input needs a finite maximum.
      this.seek.max = String(Number.isFinite(duration) ? duration : 0);
      this.durationEl.textContent = clock(duration);
    });
    player.on('timeupdate', () => {
      const { time } = this.position() as { time: number };
      if (!this.seeking) {
        this.seek.value = String(time);
        this.timeEl.textContent = clock(time);
      }
      // Sent during a drag too, with the player's real position and not the thumb's.
      this.emit('onplayertimeupdate', this.position());
    });
    player.on('ended', () => this.emit('onplayerended', this.position()));
    player.on('ratechange', () => {
      const rate = player.playbackRate() ?? 1;
      // Normal speed shows the button's name, another rate its number: 1.5 gives "1.5x".
      this.rateButton.textContent = rate === 1 ? '倍速' : `${rate}x`;
      this.emit('onplayerratechanged', { rate });
    });
  }

  on(name: string, handler: VideoControlsHandler): void {
    // Makes a new array, so a handler added while an event is being sent first runs at the next
    // one.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  trigger(name: string, data: VideoControlsData = {}): void {
    if (name === 'onswitchchapter') {
      const audio = (data['chapter'] as SwitchableAudio | undefined)?.audio;
      if (audio) {
        this.player.src(audio);
        // Waits for the new source to be playable, and only once: a later `canplay`, as after a
        // seek, must not restart audio the parent has paused.
        this.player.one('canplay', () => void this.player.play()?.catch(() => undefined));
      }
    } else if (name === 'onswitchplaybackrate') {
      // A missing, zero or non-numeric rate becomes 1; the string "1.5" becomes 1.5.
      const rate = Number(data['rate']) || 1;
      // Setting the rate it already has brings no `ratechange`, so the answer is sent by hand for
      // a page that waits for it.
      if (this.player.playbackRate() === rate) this.emit('onplayerratechanged', { rate });
      else this.player.playbackRate(rate);
    }
    // Commands reach the handlers under their own name as well, even a chapter switch without
    // audio.
    this.emit(name, data);
  }

  private position(): VideoControlsData {
    return { time: this.player.currentTime() ?? 0, duration: this.player.duration() ?? 0 };
  }

  private showPlaying(playing: boolean): void {
    this.playButton.innerHTML = playing ? ICONS.pause : ICONS.play;
    this.playButton.setAttribute('aria-label', playing ? '暂停' : '播放');
  }

  private emit(name: string, data: VideoControlsData = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/** Makes `player.audioControls()` create the audio bar and answer it. */
export function registerAudioControls(vjs: VideoJs): void {
  // Frees the name first, so registering again replaces the plugin.
  if (vjs.getPlugin('audioControls')) vjs.deregisterPlugin('audioControls');
  // A plain function, because video.js passes the player as `this`. Each call builds another bar,
  // so call it once per player.
  vjs.registerPlugin('audioControls', function (this: Player) {
    return new AudioControlsBar(this);
  });
}
