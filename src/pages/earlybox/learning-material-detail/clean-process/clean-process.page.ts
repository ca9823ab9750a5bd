/*
 * Shows a cleaning-standard page made of still pictures and plays a video through the native
 * player when the button is tapped. The upper area layers an overlay picture and the play button
 * over a background image, and the steps picture is pulled up by a negative margin so that its
 * rounded top overlaps that area. Picture addresses are built once from the environment's image
 * host, the video address at each tap from its media host.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NATIVE_PLAYERS } from '../../../../platform/players';
import { environment } from '../../../../services/environment';
import { cssUrl } from '../../../../services/web-address';

/**
 * Ends with a slash, so the fields below append bare file names.
 */
const PICTURES = `${environment.imageHost}tovik-app/learning-material-detail/`;

/** How the service cleans its toys: the steps, and the disinfection video full screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-clean-process',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="" color="dark"></ion-back-button>
        </ion-buttons>
        <ion-title>Kelvo玩具清洁标准 </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="video-area" [style.background-image]="background">
        <img class="overlay" [src]="overlay" alt="" />
        <button type="button" class="play" aria-label="播放" (click)="playVideo()">
          <img src="/assets/play_video.svg" alt="" />
        </button>
      </div>
      <div class="steps">
        <img [src]="steps" alt="清洁工序" />
      </div>
    </ion-content>
  `,
  styles: [
    `
      .video-area {
        position: relative;
        height: 210px;
        background-size: cover;
        background-position: center;
      }
      .overlay {
        position: absolute;
        left: 0;
        bottom: 0;
        width: 100%;
        aspect-ratio: 16 / 9;
        object-fit: cover;
      }
      .play {
        position: absolute;
        top: 40%;
        left: 50%;
        height: 20%;
        transform: translateX(-50%);
        padding: 0;
        border: 0;
        background: none;
      }
      .play img {
        height: 100%;
        width: 42px;
      }
      .steps {
        position: relative;
        margin-top: -5vw;
        padding-top: 12px;
        border-radius: 20px 20px 0 0;
        background: #fff;
      }
      .steps img {
        display: block;
        width: 100%;
      }
    `,
  ],
  standalone: false,
})
export class CleanProcessPage {
  private readonly players = inject(NATIVE_PLAYERS);

  readonly background = cssUrl(`${PICTURES}klv_v100_kecxq_imag_bg%402x.png`);
  readonly overlay = `${PICTURES}klv_v100_kecxq_imag_mengc%402x.png`;
  readonly steps = `${PICTURES}klv_v100_wode_icon_8gongxu%402x.png`;

  playVideo(): void {
    // The promise is not awaited, and the empty catch keeps a failed playback from becoming an
    // unhandled rejection; the page simply stays as it is, without a message.
    void this.players
      .playVideo(`${environment.mediaHost}/video/disinfect.mp4`)
      .catch(() => undefined);
  }
}
