/*
 * Routes the empty child path to the post's detail page and supplies the status view, slides and
 * video overlay for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/navigation/back-button.component';
import { SlidesModule } from '../../../components/slides/slides.module';
import { StatusViewModule } from '../../../components/status-view/status-view.module';
import { VideoControlsOverlayComponent } from '../../../components/video-controls/video-controls-overlay.component';
import { BabyShowDetailPage } from './baby-show-detail.page';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The back button and the video overlay are listed directly because they are standalone
 * components, while the page itself is not and so has to be declared. Being declared here, it sees
 * only what these imports bring in; an element newly used in its template needs its entry in this
 * list.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    StatusViewModule,
    SlidesModule,
    VideoControlsOverlayComponent,
    RouterModule.forChild([{ path: '', component: BabyShowDetailPage }]),
    TapTargetModule,
  ],
  declarations: [BabyShowDetailPage],
})
export class BabyShowDetailPageModule {}
