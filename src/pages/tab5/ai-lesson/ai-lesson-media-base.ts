import {
  Directive,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { VideoPlayerService } from '../../../components/video-controls/video-player.service';
import { CAMERA_ACCESS } from '../../../platform/camera';
import { DEVICE_SERVICES } from '../../../platform/device';
import { obtainCameraStream, stopTracks } from './ai-lesson-camera';
import { AiLessonPlayers, PLAYER_NAMES, type PlayerName } from './ai-lesson-players';

/** The step's view is drawn before its player is made or the camera is asked for. */
export const VIEW_DELAY_MS = 200;

/**
 * What the interactive lesson takes while it runs, and gives back however it is left: its
 * players with their loading covers, the baby's camera, the landscape screen without the status
 * bar, and the timers of its steps. The page says what each player's events mean.
 */
@Directive()
export abstract class AiLessonMediaBase implements OnDestroy {
  protected readonly device = inject(DEVICE_SERVICES);
  private readonly camera = inject(CAMERA_ACCESS);

  @ViewChild('envVideo') private envVideo?: ElementRef<HTMLVideoElement>;
  @ViewChild('deviceAudio') private deviceAudio?: ElementRef<HTMLVideoElement>;
  @ViewChild('toyVideo') private toyVideo?: ElementRef<HTMLVideoElement>;
  @ViewChild('mainVideo') private mainVideo?: ElementRef<HTMLVideoElement>;
  @ViewChild('lookRecordVideo') private lookRecordVideo?: ElementRef<HTMLVideoElement>;

  isIos = false;
  cameraBuffer: MediaStream | null = null;
  /** The camera was refused once: it is not asked for again before the main video. */
  deviceCameraCallFailed = false;
  /** The loading cover of each player, as the page shows it. */
  readonly envVideoLoading = signal(false);
  readonly deviceAudioLoading = signal(false);
  readonly toyVideoLoading = signal(false);
  readonly mainVideoLoading = signal(false);
  readonly lookRecordVideoLoading = signal(false);
  private readonly loadingCovers: Record<PlayerName, WritableSignal<boolean>> = {
    env: this.envVideoLoading,
    deviceAudio: this.deviceAudioLoading,
    toy: this.toyVideoLoading,
    main: this.mainVideoLoading,
    lookRecord: this.lookRecordVideoLoading,
  };

  protected readonly players = new AiLessonPlayers(inject(VideoPlayerService), {
    playing: (name) => {
      this.setLoading(name, false);
      this.onPlayerPlaying(name);
    },
    ended: (name) => this.onPlayerEnded(name),
    timeUpdate: (name, time) => this.onPlayerTime(name, time),
    failed: (name) => {
      this.setLoading(name, false);
      this.onPlayerFailed(name);
    },
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Everything has been given back: nothing is taken again. */
  protected released = false;
  /** The page is still there: a late answer may change it. */
  protected alive = true;

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.release();
  }

  /** The page was left, or gave back what it took: no late answer changes it. */
  protected get left(): boolean {
    return !this.alive || this.released;
  }

  /** The player plays: its loading cover has gone. */
  protected abstract onPlayerPlaying(name: PlayerName): void;
  protected abstract onPlayerEnded(name: PlayerName): void;
  protected abstract onPlayerTime(name: PlayerName, time: number): void;
  /** The player failed: its loading cover has gone. */
  protected abstract onPlayerFailed(name: PlayerName): void;

  /** Shows the player's loading cover, and makes the player once its step's view is drawn. */
  protected openPlayer(name: PlayerName, src: string | null | undefined, afterCreate?: () => void) {
    this.setLoading(name, true);
    this.later(VIEW_DELAY_MS, () => this.createPlayer(name, src, afterCreate));
  }

  /** Makes the player on its element; without an element or a medium its cover goes. */
  protected createPlayer(
    name: PlayerName,
    src: string | null | undefined,
    afterCreate?: () => void,
  ): void {
    const element = {
      env: this.envVideo,
      deviceAudio: this.deviceAudio,
      toy: this.toyVideo,
      main: this.mainVideo,
      lookRecord: this.lookRecordVideo,
    }[name]?.nativeElement;
    if (!this.players.create(name, element, src, afterCreate)) this.setLoading(name, false);
  }

  protected closePlayer(name: PlayerName): void {
    this.setLoading(name, false);
    this.players.close(name);
  }

  protected setLoading(name: PlayerName, on: boolean): void {
    this.loadingCovers[name].set(on);
  }

  /**
   * Asks for the camera. A stream that comes after the page was left is stopped at once; a
   * refusal is kept.
   */
  protected askCamera(taken: (stream: MediaStream) => void, refused: () => void): void {
    obtainCameraStream(this.camera, this.isIos).then(
      (stream) => (this.left ? stopTracks(stream) : taken(stream)),
      () => {
        this.deviceCameraCallFailed = true;
        if (!this.left) refused();
      },
    );
  }

  protected stopCamera(): void {
    stopTracks(this.cameraBuffer);
    this.cameraBuffer = null;
  }

  /** The whole screen, in landscape. */
  protected takeScreen(): void {
    void this.lockLandscape();
    this.device.hideStatusBar().catch(() => undefined);
  }

  /** Landscape only from portrait: a phone held sideways is left as it is. */
  private async lockLandscape(): Promise<void> {
    try {
      const type = await this.device.orientationType();
      if (!this.released && type.startsWith('portrait')) await this.device.lockLandscapeSecondary();
    } catch {
      // A browser cannot lock; the lesson still runs.
    }
  }

  /** Runs the work after a while, unless the lesson has been left by then. */
  protected later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.released) work();
    }, ms);
    this.timers.add(timer);
  }

  /** Everything the lesson took is given back, whichever way the page is left. */
  protected release(): void {
    if (this.released) return;
    this.released = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.device
      .unlockOrientation()
      .catch(() => undefined)
      .then(() => this.device.lockPortrait())
      .catch(() => undefined);
    this.stopCamera();
    PLAYER_NAMES.forEach((name) => this.setLoading(name, false));
    this.players.closeAll();
    this.device.showStatusBar().catch(() => undefined);
  }
}
