import type videojs from 'video.js';
import type { VideoControls, VideoControlsData, VideoControlsHandler } from './video-controls';

type VideoJs = typeof videojs;
type Player = ReturnType<VideoJs>;

/** The names the interactive lesson's players register their bars under. */
export type AiControlsName = 'aiVideoControls' | 'lookRecordVideoControls';

export interface AiControlsOptions {
  /** Hides the full-window button (the replay is already full window). */
  hideFullscreen?: boolean;
}

/** The media events the lesson pages act on, under the bar's names. */
const RELAYED: Record<string, string> = {
  loadedmetadata: 'onplayerloadedmetadata',
  canplay: 'onplayercanplay',
  playing: 'onplayerplaying',
  pause: 'onplayerpause',
  ended: 'onplayerended',
};

const PLAY_ICON = '<svg viewBox="0 0 24 24"><path d="M8 5v14l11-7z"/></svg>';
const PAUSE_ICON = '<svg viewBox="0 0 24 24"><path d="M6 5h4v14H6zm8 0h4v14h-4z"/></svg>';
const FULL_ICON =
  '<svg viewBox="0 0 24 24"><path d="M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z"/></svg>';

/**
 * The small bars of the interactive lesson: the lesson videos run by themselves, so the bar
 * only relays the player's events, shows a failed video, and (for the replay) offers pause and
 * play and the full window.
 */
export class AiControlsBar implements VideoControls {
  private readonly handlers = new Map<string, VideoControlsHandler[]>();
  private readonly root: HTMLElement;

  constructor(
    private readonly player: Player,
    withButtons: boolean,
    options: AiControlsOptions = {},
  ) {
    const doc = player.el().ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'ai-vc';
    this.root.innerHTML = `
      <div class="ai-vc-error" hidden>视频加载失败</div>
      ${
        withButtons
          ? `<div class="ai-vc-bottom">
        <button type="button" class="ai-vc-play" aria-label="暂停">${PAUSE_ICON}</button>
        ${options.hideFullscreen ? '' : `<button type="button" class="ai-vc-full" aria-label="全屏">${FULL_ICON}</button>`}
      </div>`
          : ''
      }`;
    player.el().appendChild(this.root);
    const play = this.root.querySelector<HTMLButtonElement>('.ai-vc-play');
    play?.addEventListener('click', () => {
      if (this.player.paused()) void Promise.resolve(this.player.play()).catch(() => undefined);
      else this.player.pause();
    });
    player.on(['play', 'playing', 'pause', 'ended'], () => {
      if (!play) return;
      const paused = this.player.paused();
      play.innerHTML = paused ? PLAY_ICON : PAUSE_ICON;
      play.setAttribute('aria-label', paused ? '播放' : '暂停');
    });
    this.root
      .querySelector('.ai-vc-full')
      ?.addEventListener('click', () =>
        this.player.isFullWindow ? this.player.exitFullWindow() : this.player.enterFullWindow(),
      );
    for (const [native, name] of Object.entries(RELAYED)) {
      player.on(native, () => this.emit(name));
    }
    player.on('timeupdate', () =>
      this.emit('onplayertimeupdate', {
        time: this.player.currentTime() ?? 0,
        duration: this.player.duration() ?? 0,
      }),
    );
  }

  on(name: string, handler: VideoControlsHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  trigger(name: string, data: VideoControlsData = {}): void {
    if (name === 'onplayererror') {
      const error = this.root.querySelector<HTMLElement>('.ai-vc-error');
      if (error) error.hidden = false;
    }
    this.emit(name, data);
  }

  private emit(name: string, data: VideoControlsData = {}): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name }, data);
  }
}

/** Makes `player[name](options)` create the bar and answer it; registered before each player. */
export function registerAiControls(vjs: VideoJs, name: AiControlsName): void {
  if (vjs.getPlugin(name)) vjs.deregisterPlugin(name);
  const withButtons = name === 'lookRecordVideoControls';
  vjs.registerPlugin(name, function (this: Player, options?: AiControlsOptions) {
    return new AiControlsBar(this, withButtons, options);
  });
}
