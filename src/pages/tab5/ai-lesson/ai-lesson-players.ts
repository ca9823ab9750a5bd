import type {
  AiMediaOptions,
  AiMediaPlayer,
  VideoPlayerService,
} from '../../../components/video-controls/video-player.service';
import { snapshotOf } from './ai-lesson-rules';

/** The lesson's five players. */
export type PlayerName = 'env' | 'deviceAudio' | 'toy' | 'main' | 'lookRecord';

export const PLAYER_NAMES: readonly PlayerName[] = [
  'env',
  'deviceAudio',
  'toy',
  'main',
  'lookRecord',
];

/** What the page does on a player's events; what they change on screen the page holds in signals. */
export interface PlayerEvents {
  /** The player plays: its loading cover goes. */
  playing(name: PlayerName): void;
  ended(name: PlayerName): void;
  timeUpdate(name: PlayerName, time: number): void;
  /** The player reported an error; its bar has been told. */
  failed(name: PlayerName): void;
}

/**
 * Makes, wires and closes the lesson's players. Each is made on its step's element with its
 * bar, started by the bar's load events, and closed (paused, disposed) when its step is left;
 * a failure while closing one never stops the others.
 */
export class AiLessonPlayers {
  private readonly players: Partial<Record<PlayerName, AiMediaPlayer>> = {};
  private closed = false;

  constructor(
    private readonly service: VideoPlayerService,
    private readonly events: PlayerEvents,
  ) {}

  get(name: PlayerName): AiMediaPlayer | undefined {
    return this.players[name];
  }

  /** Answers false when nothing can be made (no element or no medium). */
  create(
    name: PlayerName,
    element: HTMLVideoElement | undefined,
    src: string | null | undefined,
    afterCreate?: () => void,
  ): boolean {
    if (!element || !src || this.closed) return false;
    const replay = name === 'lookRecord';
    const video = name !== 'deviceAudio';
    const options: AiMediaOptions = {
      src,
      poster: video ? snapshotOf(src) : undefined,
      fluid: video,
      aspectRatio: name === 'env' || name === 'toy' ? '1334:750' : undefined,
      // The replay is started by its bar's load events, like the others once they can play.
      autoplay: !replay,
      controls: replay ? 'lookRecordVideoControls' : 'aiVideoControls',
    };
    void this.service.createAiMedia(element, options).then((player) => {
      if (this.closed || !element.isConnected) return disposeQuietly(player);
      this.close(name);
      this.players[name] = player;
      if (name === 'main' || replay) player.enterFullWindow();
      this.bind(name, player);
      afterCreate?.();
    });
    return true;
  }

  close(name: PlayerName): void {
    const player = this.players[name];
    delete this.players[name];
    if (player) disposeQuietly(player);
  }

  /** Closes every player for good: one made later is disposed at once. */
  closeAll(): void {
    this.closed = true;
    PLAYER_NAMES.forEach((name) => this.close(name));
  }

  private bind(name: PlayerName, player: AiMediaPlayer): void {
    const controls =
      name === 'lookRecord'
        ? player.lookRecordVideoControls({ hideFullscreen: true })
        : player.aiVideoControls();
    const play = () => void Promise.resolve(player.play()).catch(() => undefined);
    controls.on('onplayerloadedmetadata', play);
    controls.on('onplayercanplay', play);
    controls.on('onplayerplaying', () => this.events.playing(name));
    controls.on('onplayerended', () => this.events.ended(name));
    controls.on('onplayertimeupdate', (_event, data) =>
      this.events.timeUpdate(name, Number(data['time']) || 0),
    );
    player.on('error', () => {
      controls.trigger('onplayererror');
      this.events.failed(name);
    });
  }
}

function disposeQuietly(player: AiMediaPlayer): void {
  try {
    // The full window marks the document; disposing alone would leave it so.
    if (player.isFullWindow) player.exitFullWindow();
    player.pause();
    player.dispose();
  } catch {
    // A player already disposed of.
  }
}
