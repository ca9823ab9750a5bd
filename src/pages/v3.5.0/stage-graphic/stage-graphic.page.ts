import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
      <app-status-view [empty]="!graphic()" [emptyTip]="emptyTip">
        <ng-template>
          <img class="graphic" [src]="graphic()" alt="阶段介绍" (click)="onPopImage()" />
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
  private readonly route = inject(ActivatedRoute);
  /** The address, followed: the page opened again with another stage shows that one's picture. */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  readonly graphic = computed(() => servicePictureAddress(this.query().get('graphic')));
  readonly emptyTip = NO_CONTENT_TIP;

  onPopImage(): void {
    const graphic = this.graphic();
    if (graphic) void this.players.showPhotos([graphic]).catch(() => undefined);
  }
}
