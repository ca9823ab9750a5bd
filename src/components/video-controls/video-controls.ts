import type videojs from 'video.js';

type VideoJs = typeof videojs;
type Player = ReturnType<VideoJs>;

/** What a player page tells the bar when it creates it. */
export interface VideoControlsOptions {
  /** Shows the chapter button. */
  hasChapter: boolean;
  /** The name of what plays. */
  title: string;
}

/** A chapter the bar can load: its video and name. */
export interface SwitchableChapter {
  video?: string | null;
  name?: string | null;
}

export type VideoControlsData = Record<string, unknown>;
export type VideoControlsHandler = (event: { type: string }, data: VideoControlsData) => void;

/** The bar as the pages see it. */
export interface VideoControls {
  on(name: string, handler: VideoControlsHandler): void;
  trigger(name: string, data?: VideoControlsData): void;
}

/** The media events the bar passes on, each under its own name. */
export const PASSED_ON: Record<string, string> = {
  loadstart: 'onplayerloadstart',
  loadedmetadata: 'onplayerloadedmetadata',
  canplay: 'onplayercanplay',
  waiting: 'onplayerwaiting',
  playing: 'onplayerplaying',
  pause: 'onplayerpause',
  error: 'onplayererror',
};

/** The player's own time updates can be a quarter second apart; at double rate that is half a
 * second of media, so the bar also samples the position while playing. */
const SAMPLE_MS = 100;

export const ICONS = {
  play: '<svg viewBox="0 0 24 24"><path d="M8 5v14l11-7z"/></svg>',
  pause: '<svg viewBox="0 0 24 24"><path d="M6 5h4v14H6zm8 0h4v14h-4z"/></svg>',
  full: '<svg viewBox="0 0 24 24"><path d="M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z"/></svg>',
  exit: '<svg viewBox="0 0 24 24"><path d="M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z"/></svg>',
};

export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The client's control bar over the video: play and pause, a seek strip with the times, the
 * title, and buttons for the chapters, the rate and the full window. It reports the player's
 * events under its own names and takes the pages' chapter and rate switches.
 */
export class VideoControlsBar implements VideoControls {
  private readonly handlers = new Map<string, VideoControlsHandler[]>();
  private readonly root: HTMLElement;
  private readonly titleEl: HTMLElement;
  private readonly playButton: HTMLButtonElement;
  private readonly bigPlay: HTMLButtonElement;
  private readonly seek: HTMLInputElement;
  private readonly timeEl: HTMLElement;
  private readonly durationEl: HTMLElement;
  private readonly rateButton: HTMLButtonElement;
  private readonly fullButton: HTMLButtonElement;
  private fullWindow = false;
  private seeking = false;
  private sampler: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly player: Player,
    options: VideoControlsOptions,
  ) {
    const doc = player.el().ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'vc-bar';
    this.root.innerHTML = `
      <div class="vc-top"><span class="vc-title"></span></div>
      <button type="button" class="vc-big-play" aria-label="播放">${ICONS.play}</button>
      <div class="vc-bottom">
        <button type="button" class="vc-play" aria-label="播放">${ICONS.play}</button>
        <span class="vc-time">00:00</span>
        <input class="vc-seek" type="range" min="0" max="0" step="0.1" value="0" aria-label="播放进度" />
        <span class="vc-duration">00:00</span>
        ${options.hasChapter ? '<button type="button" class="vc-text vc-chapter">章节</button>' : ''}
        <button type="button" class="vc-text vc-rate">倍速</button>
        <button type="button" class="vc-full" aria-label="全屏">${ICONS.full}</button>
      </div>`;
    const find = <T extends HTMLElement>(selector: string) =>
      this.root.querySelector(selector) as T;
    this.titleEl = find('.vc-title');
    this.playButton = find('.vc-play');
    this.bigPlay = find('.vc-big-play');
    this.seek = find('.vc-seek');
    this.timeEl = find('.vc-time');
    this.durationEl = find('.vc-duration');
    this.rateButton = find('.vc-rate');
    this.fullButton = find('.vc-full');
    this.titleEl.textContent = options.title ?? '';
    player.el().appendChild(this.root);
    player.addClass('vc-paused');

    const toggle = () => (this.player.paused() ? void this.play() : this.player.pause());
    this.playButton.addEventListener('click', toggle);
    this.bigPlay.addEventListener('click', toggle);
    find('.vc-chapter')?.addEventListener('click', () => this.emit('onshowchaptermodal'));
    this.rateButton.addEventListener('click', () => this.emit('onshowplaybackratemodal'));
    this.fullButton.addEventListener('click', () => this.setFullWindow(!this.fullWindow));
    this.seek.addEventListener('input', () => {
      this.seeking = true;
      this.timeEl.textContent = clock(Number(this.seek.value));
    });
    this.seek.addEventListener('change', () => {
      this.seeking = false;
      this.player.currentTime(Number(this.seek.value));
    });

    for (const [native, name] of Object.entries(PASSED_ON)) {
      player.on(native, () => this.emit(name));
    }
    player.on(['play', 'playing'], () => this.showPlaying(true));
    player.on(['pause', 'ended'], () => this.showPlaying(false));
    player.on(['loadedmetadata', 'durationchange'], () => this.showTimes());
    player.on('timeupdate', () => this.timeUpdate());
    player.on('ended', () => this.emit('onplayerended', this.position()));
    player.on('ratechange', () => {
      const rate = this.player.playbackRate() ?? 1;
      this.rateButton.textContent = rate === 1 ? '倍速' : `${rate.toFixed(1)}X`;
      this.emit('onplayerratechanged', { rate });
    });
    player.on('dispose', () => this.stopSampling());
  }

  on(name: string, handler: VideoControlsHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  trigger(name: string, data: VideoControlsData = {}): void {
    if (name === 'onswitchchapter') this.switchChapter(data['chapter'] as SwitchableChapter);
    else if (name === 'onswitchplaybackrate') this.switchRate(Number(data['rate']) || 1);
    else if (name === 'onsetfullwindow') this.setFullWindow(!!data['on']);
    this.emit(name, data);
  }

  /** Setting the rate in use changes nothing in the player, so the bar answers by itself. */
  private switchRate(rate: number): void {
    if (this.player.playbackRate() === rate) this.emit('onplayerratechanged', { rate });
    else this.player.playbackRate(rate);
  }

  private switchChapter(chapter: SwitchableChapter | undefined): void {
    if (!chapter?.video) return;
    this.titleEl.textContent = chapter.name ?? '';
    this.player.src(chapter.video);
    // The parent picked it: it plays as soon as it can.
    this.player.one('canplay', () => void this.play());
  }

  private async play(): Promise<void> {
    try {
      await this.player.play();
    } catch {
      // Refused (no gesture) or replaced by a new source: the play button stays.
    }
  }

  private setFullWindow(on: boolean): void {
    this.fullWindow = on;
    this.player.toggleClass('vc-full-window', on);
    this.fullButton.innerHTML = on ? ICONS.exit : ICONS.full;
    this.fullButton.setAttribute('aria-label', on ? '退出全屏' : '全屏');
    this.emit(on ? 'onplayerenterfullwindow' : 'onplayerexitfullwindow');
  }

  private position(): VideoControlsData {
    return { time: this.player.currentTime() ?? 0, duration: this.player.duration() ?? 0 };
  }

  private timeUpdate(): void {
    const { time } = this.position() as { time: number };
    if (!this.seeking) {
      this.seek.value = String(time);
      this.timeEl.textContent = clock(time);
    }
    this.emit('onplayertimeupdate', this.position());
  }

  private showTimes(): void {
    const duration = this.player.duration() ?? 0;
    this.seek.max = String(Number.isFinite(duration) ? duration : 0);
    this.durationEl.textContent = clock(duration);
  }

  private showPlaying(playing: boolean): void {
    this.player.toggleClass('vc-paused', !playing);
    this.playButton.innerHTML = playing ? ICONS.pause : ICONS.play;
    this.playButton.setAttribute('aria-label', playing ? '暂停' : '播放');
    if (playing && !this.sampler) {
      this.sampler = setInterval(() => this.timeUpdate(), SAMPLE_MS);
    } else if (!playing) {
      this.stopSampling();
    }
  }

  private stopSampling(): void {
    clearInterval(this.sampler);
    this.sampler = undefined;
  }

  private emit(name: string, data: VideoControlsData = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/**
 * The question videos' bar: nothing but a play button over the picture, since a question video
 * is short and starts by itself. It passes on the player's events like the full bar.
 */
export class VideoEvaluateControlsBar implements VideoControls {
  private readonly handlers = new Map<string, VideoControlsHandler[]>();

  constructor(private readonly player: Player) {
    const doc = player.el().ownerDocument;
    const play = doc.createElement('button');
    play.type = 'button';
    play.className = 'vc-big-play';
    play.setAttribute('aria-label', '播放');
    play.innerHTML = ICONS.play;
    play.addEventListener('click', () =>
      this.player.paused() ? void this.player.play()?.catch(() => undefined) : this.player.pause(),
    );
    player.el().appendChild(play);
    player.addClass('vc-paused');
    player.on(['play', 'playing'], () => player.toggleClass('vc-paused', false));
    player.on(['pause', 'ended'], () => player.toggleClass('vc-paused', true));
    for (const [native, name] of Object.entries(PASSED_ON)) {
      player.on(native, () => this.emit(name));
    }
  }

  on(name: string, handler: VideoControlsHandler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  trigger(name: string, data: VideoControlsData = {}): void {
    this.emit(name, data);
  }

  private emit(name: string, data: VideoControlsData = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/** Makes `player.videoEvaluateControls()` create the question bar and answer it. */
export function registerVideoEvaluateControls(vjs: VideoJs): void {
  if (vjs.getPlugin('videoEvaluateControls')) vjs.deregisterPlugin('videoEvaluateControls');
  vjs.registerPlugin('videoEvaluateControls', function (this: Player) {
    return new VideoEvaluateControlsBar(this);
  });
}

/** Makes `player.videoControls(options)` create the bar and answer it. */
export function registerVideoControls(vjs: VideoJs): void {
  // Registered anew before every player; drop the earlier registration first, which video.js
  // would otherwise warn about.
  if (vjs.getPlugin('videoControls')) vjs.deregisterPlugin('videoControls');
  vjs.registerPlugin('videoControls', function (this: Player, options: VideoControlsOptions) {
    return new VideoControlsBar(this, options);
  });
}
