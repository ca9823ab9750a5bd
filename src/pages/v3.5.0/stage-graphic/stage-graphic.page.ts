import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NATIVE_PLAYERS } from '../../../platform/players';
import { NO_CONTENT_TIP } from '../../../services/page-load';
import { servicePictureAddress } from './picture-address';

/** One stage's introduction picture at full width; a tap opens it in the photo viewer to zoom. */
@Component({
  selector: 'app-stage-graphic',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/education-tab" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>阶段介绍</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-status-view [empty]="!graphic" [emptyTip]="emptyTip">
        <ng-template>
          <img class="graphic" [src]="graphic" alt="阶段介绍" (click)="onPopImage()" />
        </ng-template>
      </app-status-view>
    </ion-content>
  `,
  styles: ['.graphic { display: block; width: 100%; height: auto; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageGraphicPage {
  private readonly players = inject(NATIVE_PLAYERS);

  /** Only a picture of the service's own host is shown; without one, the empty state says so. */
  readonly graphic = servicePictureAddress(
    inject(ActivatedRoute).snapshot.queryParamMap.get('graphic'),
  );
  readonly emptyTip = NO_CONTENT_TIP;

  onPopImage(): void {
    if (this.graphic) void this.players.showPhotos([this.graphic]).catch(() => undefined);
  }
}
