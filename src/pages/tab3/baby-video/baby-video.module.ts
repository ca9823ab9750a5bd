import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { PlaybackSectionComponent } from '../../../components/video-controls/playback-section.component';
import { VideoControlsOverlayComponent } from '../../../components/video-controls/video-controls-overlay.component';
import { BabyVideoBoxComponent } from './baby-video-box.component';
import { BabyVideoPage } from './baby-video.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    VideoControlsOverlayComponent,
    PlaybackSectionComponent,
    RouterModule.forChild([{ path: '', component: BabyVideoPage }]),
    TapTargetModule,
  ],
  declarations: [BabyVideoPage, BabyVideoBoxComponent],
})
export class BabyVideoPageModule {}
